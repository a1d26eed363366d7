// What a date-fns locale holds besides the names and formats that `format` reads: its parser
// (`match`) and its relative texts ("3 days ago", "last Monday"). The app only formats, so the
// bundler gives each locale these instead of its own (metro.config.js), and ESLint keeps the
// functions that would read them out of the app.
function notCarried(): never {
  throw new Error(
    'The app carries the date names that formatting needs, not parsing or relative texts',
  );
}

export const formatDistance = notCarried;
export const formatRelative = notCarried;
export const match = {
  ordinalNumber: notCarried,
  era: notCarried,
  quarter: notCarried,
  month: notCarried,
  day: notCarried,
  dayPeriod: notCarried,
};
