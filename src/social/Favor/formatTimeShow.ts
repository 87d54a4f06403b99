import '../../kit/utils/RuntimeExtensions';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/**
 * When a like happened, as the rows show it. `pickTime` is in hundredths of a millisecond of
 * Unix time (15 digits): its first 10 digits are the seconds. A value that is not a number
 * shows nothing.
 */
export function formatTimeShow(pickTime: unknown, nowMs: number = Date.now()): string {
  const value =
    typeof pickTime === 'string' && pickTime.trim() !== '' ? Number(pickTime) : pickTime;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const age = Math.floor(nowMs / 1000) - Number(String(value).slice(0, 10));
  if (age <= MINUTE) {
    return '刚刚';
  }
  if (age <= HOUR) {
    return `${Math.round(age / MINUTE)}分钟前`;
  }
  const moment = new Date(Math.floor(value / 100));
  if (age <= DAY) {
    return moment.format('hh:mm');
  }
  if (age <= MONTH) {
    return moment.format('yyyy-MM-dd');
  }
  return moment.format('MM-dd');
}
