import {isRecord} from '../../kit';
import {TAB_KEY, UPSTART_TARGET, type PrivilegeTabRow} from './constants';

/** What every tab receives: the launch properties, then these. */
export interface PrivilegeTabProps {
  pageIdentifier?: unknown;
  publisher?: unknown;
  subTab?: number;
  updateTab?: (position: number) => void;
  isMainStte?: boolean;
  tabLabel?: string;
  [launch: string]: unknown;
}

/** The number value of a launch property, or undefined when it is missing or not a number. */
export function numberProp(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The rows shown (all but the hidden key), the first one's position, and its `subTab`. */
export function tabsFor(
  table: readonly PrivilegeTabRow[],
  props: {tab?: unknown; hideTab?: unknown},
) {
  const hidden = numberProp(props.hideTab);
  const hideTab = hidden === undefined || hidden === 0 ? -1 : hidden;
  const rows = table.filter(row => row.key !== hideTab);
  const wanted = numberProp(props.tab);
  const found = wanted === undefined ? -1 : rows.findIndex(row => row.key === wanted);
  return {rows, hideTab, index: found < 0 ? 0 : found};
}

/** The `subTab` a tab receives: the number value for the tab that `tab` names, else 0. */
export function subTabFor(row: {key: number}, props: {tab?: unknown; subTab?: unknown}): number {
  const wanted = numberProp(props.tab);
  return wanted !== undefined && wanted === row.key ? (numberProp(props.subTab) ?? 0) : 0;
}

/** Whether the frame shows another user: a `publisher` text whose number is not the user's id. */
export function isGuestOf(publisher: unknown, id: unknown): boolean {
  return (
    publisher !== undefined &&
    publisher !== null &&
    String(publisher) !== '' &&
    Number(publisher) !== Number(id)
  );
}

/**
 * The user whose privileges a tab asks for: `publisher` as a number when it is one other than
 * 0 and differs from the signed-in id, else the signed-in id.
 */
export function uidOnView(publisher: unknown, id: unknown): unknown {
  const p = numberProp(publisher);
  return p !== undefined && p !== 0 && p !== Number(id) ? p : id;
}

/** part / whole as a percent; 0 when the whole is 0, missing or not a number. */
export function shareOf(part: unknown, whole: unknown): number {
  const w = Number(whole);
  const p = Number(part);
  if (!(w > 0) || !Number.isFinite(w) || !Number.isFinite(p)) {
    return 0;
  }
  return (p / w) * 100;
}

export const isAnchorTab = (row: PrivilegeTabRow) => row.key === TAB_KEY.anchor;

// --- Upstart status -----------------------------------------------------------------------

/** The day before the 1st of the month `ahead` months after the next one, at 00:00. */
function lastDayOf(now: Date, ahead: number): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1 + ahead, 0);
}

/** "2019.8.31": year, month and day without leading zeros. */
export const dayText = (day: Date) => `${day.getFullYear()}.${day.getMonth() + 1}.${day.getDate()}`;

export interface UpstartCard {
  /** 1: held this month; 2: held from last month only; 0: not held. */
  isUpstart: 0 | 1 | 2;
  /** The month's spending (state 1) or what is still to spend (states 0 and 2). */
  amount: number;
  /** The last day of validity (states 1 and 2). */
  endDay?: string;
  /** Whole days left in state 1. */
  daysLeft?: number;
  /** The bar's fill, 0 to 100. */
  percent: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the status card shows for a rule-page reply at a moment. */
export function upstartCard(
  info: {current_month?: unknown; last_month?: unknown} | undefined,
  now: Date,
): UpstartCard {
  const current = (info?.current_month ?? {}) as {contribution?: unknown; upstart?: unknown};
  const last = (info?.last_month ?? {}) as {upstart?: unknown};
  const spent = Number(current.contribution);
  const contribution = Number.isFinite(spent) ? spent : 0;
  let card: Omit<UpstartCard, 'percent'>;
  if (info && Number(current.upstart) === 1) {
    const end = lastDayOf(now, 1);
    card = {
      isUpstart: 1,
      amount: contribution,
      endDay: dayText(end),
      daysLeft: Math.max(0, Math.floor((end.getTime() - now.getTime()) / DAY_MS)),
    };
  } else if (info && Number(last.upstart) === 1) {
    card = {
      isUpstart: 2,
      amount: UPSTART_TARGET - contribution,
      endDay: dayText(lastDayOf(now, 0)),
    };
  } else {
    card = {isUpstart: 0, amount: info ? UPSTART_TARGET - contribution : 0};
  }
  // An amount of 0 counts as the whole target.
  const a = card.amount === 0 ? UPSTART_TARGET : card.amount;
  return {...card, percent: shareOf(UPSTART_TARGET - a, UPSTART_TARGET)};
}

/** A reply of the older request kit that the server accepted. */
export const replyOk = (reply: unknown): reply is Record<string, any> =>
  isRecord(reply) && (reply.dm_error === 0 || reply.dm_error === '0');

/** The level of a rule-page reply: 1 before any reply, undefined when the reply names none. */
export function upstartLevel(info: {user?: unknown} | undefined): number | undefined {
  if (!info) {
    return 1;
  }
  const level = isRecord(info.user) ? numberProp(info.user.level) : undefined;
  return level;
}
