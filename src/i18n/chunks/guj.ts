// The Gujarati chunk: its texts, and dayjs's Gujarati month and day names, which arrive with them.
import 'dayjs/locale/gu';

export { default } from '../guj';
