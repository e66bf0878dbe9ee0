// The date library under the calendar: its locale table is all the app reads of it.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, Record<string, unknown>>;
    defaultLocale: string;
  };
  export default XDate;
}
