// The Marathi chunk: its texts, and dayjs's Marathi month and day names, which arrive with them.
import 'dayjs/locale/mr';

export { default } from '../mh';
