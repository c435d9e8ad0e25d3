// The date library the month calendar formats with; its locale table is the calendar's LocaleConfig.
declare module 'xdate' {
  const XDate: { locales: Record<string, object>; defaultLocale: string };
  export default XDate;
}
