// The date library under react-native-calendars ships no types. The app reads only its
// global locale table, which is the calendars' LocaleConfig.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
