const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A time in ms as hours:minutes:seconds, each of two digits at least; hours run past 24. */
export function timeTransform(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return [h, m, s].map(two).join(':');
}

/** From now to a timestamp in seconds, in ms. */
export const getDiffTime = (seconds: number): number => seconds * 1000 - Date.now();

const SIGNS = [
  '魔羯',
  '水瓶',
  '双鱼',
  '牡羊',
  '金牛',
  '双子',
  '巨蟹',
  '狮子',
  '处女',
  '天秤',
  '天蝎',
  '射手',
  '魔羯',
];
/** The day of each month on which the next sign begins. */
const FIRST_DAYS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];

/** The zodiac sign of a "year-month-day" date, followed by "座". */
export function time2Constellation(date: string): string {
  const [, month, day] = date.split('-').map(Number);
  const sign = day < FIRST_DAYS[month - 1] ? SIGNS[month - 1] : SIGNS[month];
  return `${sign}座`;
}
