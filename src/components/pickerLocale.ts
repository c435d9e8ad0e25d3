import { en, hi, registerTranslation, type TranslationsType } from 'react-native-paper-dates';

import { dateLocaleOf } from '../i18n/dateLocale';

// The date pickers' own words (Save, Close, the hints). The kit has Hindi; Marathi and Gujarati are
// ours. Its month and day names come from the platform's date formatting in the same locale.
const mr: TranslationsType = {
  save: 'जतन करा',
  selectSingle: 'तारीख निवडा',
  selectMultiple: 'तारखा निवडा',
  selectRange: 'कालावधी निवडा',
  notAccordingToDateFormat: (inputFormat) => `तारखेचे स्वरूप ${inputFormat} असावे`,
  mustBeHigherThan: (date) => `${date} नंतरची असावी`,
  mustBeLowerThan: (date) => `${date} पूर्वीची असावी`,
  mustBeBetween: (startDate, endDate) => `${startDate} - ${endDate} दरम्यान असावी`,
  dateIsDisabled: 'हा दिवस निवडता येत नाही',
  previous: 'मागील',
  next: 'पुढील',
  typeInDate: 'तारीख लिहा',
  pickDateFromCalendar: 'दिनदर्शिकेतून तारीख निवडा',
  close: 'बंद करा',
  minute: 'मिनिट',
  hour: 'तास',
};

const gu: TranslationsType = {
  save: 'સાચવો',
  selectSingle: 'તારીખ પસંદ કરો',
  selectMultiple: 'તારીખો પસંદ કરો',
  selectRange: 'સમયગાળો પસંદ કરો',
  notAccordingToDateFormat: (inputFormat) => `તારીખનું સ્વરૂપ ${inputFormat} હોવું જોઈએ`,
  mustBeHigherThan: (date) => `${date} પછીની હોવી જોઈએ`,
  mustBeLowerThan: (date) => `${date} પહેલાંની હોવી જોઈએ`,
  mustBeBetween: (startDate, endDate) => `${startDate} - ${endDate} ની વચ્ચે હોવી જોઈએ`,
  dateIsDisabled: 'આ દિવસ પસંદ કરી શકાતો નથી',
  previous: 'પાછલું',
  next: 'આગળ',
  typeInDate: 'તારીખ લખો',
  pickDateFromCalendar: 'કૅલેન્ડરમાંથી તારીખ પસંદ કરો',
  close: 'બંધ કરો',
  minute: 'મિનિટ',
  hour: 'કલાક',
};

registerTranslation('en', en);
registerTranslation('hi', hi);
registerTranslation('mr', mr);
registerTranslation('gu', gu);

/** The pickers' locale for a language: the same as the dates'. */
export const pickerLocale = (language: unknown): string => dateLocaleOf(language);
