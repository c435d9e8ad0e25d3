// The month calendar from its own module: the package's index also brings the agenda, the timeline
// and the expandable calendar, and with them the whole of lodash and moment.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';
export { default as LocaleConfig } from 'xdate';
