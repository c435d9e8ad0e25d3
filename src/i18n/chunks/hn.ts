// The Hindi chunk: its texts, and dayjs's Hindi month and day names, which arrive with them.
import 'dayjs/locale/hi';

export { default } from '../hn';
