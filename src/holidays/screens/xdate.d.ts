// The calendar view's locale table lives on the date class it is built on; only that part is typed.
declare module "xdate" {
  type XDateLocale = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  };
  const XDate: {
    new (year: number, month: number, day: number, hours: number, minutes: number, seconds: number, ms: number, utc: boolean): {
      toString(format: string): string;
    };
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
  };
  export default XDate;
}
