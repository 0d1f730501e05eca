// The calendar's date library keeps the locales the calendar reads; only that much is typed here.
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
