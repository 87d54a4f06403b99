import {shownText} from '../kit';
import {
  AUDIT_STATUS_CODE,
  ALREADY_STATUS_CODE,
  EXPIRE_NOTICE_MS,
  LONG_TERM,
  STATUS_LIST,
  TEXTS,
  WAIT_STATUS,
  cerTypeList,
} from './constants';

/** The certificate record, as the server sends it. */
export interface CertRecord {
  status?: unknown;
  cert_type?: unknown;
  real_name?: unknown;
  cert_no?: unknown;
  front_view?: unknown;
  back_view?: unknown;
  expire_time?: unknown;
}

export const DEFAULT_CERT_RECORD: CertRecord = {
  status: WAIT_STATUS,
  cert_type: 1,
  real_name: '',
  cert_no: '',
  expire_time: '',
};

/** A number, or a text of one; anything else gives NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The text a row shows in place of a missing field; a status of no known state counts as 0. */
export function statusText(record: CertRecord): string {
  return STATUS_LIST[asNumber(record.status)] ?? STATUS_LIST[WAIT_STATUS];
}

export function topDesc(record: CertRecord): string {
  const status = asNumber(record.status);
  return status === AUDIT_STATUS_CODE
    ? TEXTS.auditing
    : status === ALREADY_STATUS_CODE
      ? TEXTS.verified
      : '';
}

/** The document type's name; none, or an unknown id, shows the status text. */
export function certTypeText(record: CertRecord): string {
  const id = asNumber(record.cert_type);
  return cerTypeList.find(type => type.id === id)?.name ?? statusText(record);
}

/**
 * A document number as shown: kept when the server already hides part of it, else only its
 * first and last characters show.
 */
export function maskCertNo(value: string): string {
  if (value.includes('*')) {
    return value;
  }
  const chars = Array.from(value);
  if (chars.length <= 2) {
    return '*'.repeat(chars.length);
  }
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The time of a validity date: YYYY-MM-DD is the start of that day in UTC. */
function dateTime(value: string): number {
  const day = DAY.exec(value);
  if (day) {
    return Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  return Date.parse(value);
}

/** Whether a validity date is past or less than 30 days ahead; "长期" and unreadable texts never are. */
export function isExceed(value: string, now = Date.now()): boolean {
  if (value === LONG_TERM) {
    return false;
  }
  const time = dateTime(value);
  return !Number.isNaN(time) && time - now < EXPIRE_NOTICE_MS;
}

export function hasPhotos(record: CertRecord): boolean {
  return shownText(record.front_view) !== '' && shownText(record.back_view) !== '';
}

/** Whether the validity row shows: a date on file, or a complete record not under review. */
export function isShowCerExceedItem(record: CertRecord): boolean {
  if (shownText(record.expire_time) !== '') {
    return true;
  }
  const typed = shownText(record.cert_type) !== '' && asNumber(record.cert_type) !== 0;
  return (
    shownText(record.real_name) !== '' &&
    typed &&
    shownText(record.cert_no) !== '' &&
    hasPhotos(record) &&
    asNumber(record.status) !== AUDIT_STATUS_CODE
  );
}

/** The validity date as shown, or null when it needs completing. */
export function shownExpireDate(record: CertRecord): string | null {
  const expire = shownText(record.expire_time);
  if (expire === '') {
    return null;
  }
  // Under review (the number itself) the date shows even when it is due.
  if (record.status === AUDIT_STATUS_CODE || !isExceed(expire)) {
    return expire;
  }
  return null;
}
