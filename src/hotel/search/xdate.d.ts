// The calendar package hands out this library's locales as its `LocaleConfig`; only what the stay
// calendar sets is typed here.
declare module 'xdate' {
  interface Locale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, Locale>; defaultLocale: string };
  export default XDate;
}
