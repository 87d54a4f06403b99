import {isRecord} from '../../kit';
import type {BoardEntry, BoardReply, Location} from './api';
import {
  COUNTRY_CHINA,
  FILLED_PLACES,
  LAUNCH_TABS,
  PICKER_OVERSEAS,
  PICKER_PLANET,
  REBUILT_TABS,
  SELECTED_BY_TYPE,
  SUB_TYPE_OVERSEAS,
  SUB_TYPE_PLANET,
  type RankTab,
} from './constants';

/** A layout code and its text form count as the same code. */
export const sameCode = (a: unknown, b: unknown): boolean =>
  a != null && b != null && String(a) === String(b);

/** Whether a launch or reply value is present and not 0 (the text "0" counts as 0). */
export const isSet = (value: unknown): boolean =>
  value != null && value !== '' && String(value) !== '0';

/** The tab list and the tab shown first, from the launch data. */
export function launchTabs(data: Record<string, unknown>): {tabs: RankTab[]; selected: number} {
  if (data.sub_type === SUB_TYPE_OVERSEAS) {
    return {tabs: LAUNCH_TABS.overseas, selected: 0};
  }
  if (data.sub_type === SUB_TYPE_PLANET) {
    return {tabs: LAUNCH_TABS.planet, selected: 0};
  }
  const selected = SELECTED_BY_TYPE[String(data.select_type)] ?? 0;
  const tabs = sameCode(data.city_display, 1) ? LAUNCH_TABS.countryAndProvince : LAUNCH_TABS.all;
  return {tabs, selected};
}

/** The tab list for a layout code that a location change reports, or undefined for others. */
export function rebuiltTabs(code: unknown): RankTab[] | undefined {
  const key = Object.keys(REBUILT_TABS).find(k => sameCode(k, code));
  return key === undefined ? undefined : REBUILT_TABS[Number(key)];
}

const vacant = (): BoardEntry => ({
  is_real: 1,
  contribution: 0,
  user: {gender: 0},
  is_new: 0,
  rank_diff: 0,
});

export interface FilledBoard {
  /** Places 1 to 3. */
  headDatas: BoardEntry[];
  /** Places 4 on, then the end filler. */
  dataSource: BoardEntry[];
  /** The contribution of the last place that is not vacant; 0 when there is none. */
  lastRankContribution: number;
}

/**
 * A board reply as the tab draws it: a short board gets vacant places up to four, every
 * place its `index`, and the list an end filler.
 */
export function fillBoard(reply: BoardReply): FilledBoard {
  const listed = Array.isArray(reply.contributions) ? reply.contributions : undefined;
  const entries: BoardEntry[] = (listed ?? []).map(entry =>
    isRecord(entry) ? {...entry} : vacant(),
  );
  if (!listed || (entries.length > 0 && entries.length < FILLED_PLACES)) {
    while (entries.length < FILLED_PLACES) {
      entries.push(vacant());
    }
  }
  let lastRankContribution = 0;
  entries.forEach((entry, i) => {
    entry.index = i + 1;
    if (entry.is_real !== 1) {
      lastRankContribution = Number(entry.contribution) || 0;
    }
  });
  entries.push({
    is_real: 0,
    is_last: 1,
    contribution: 0,
    user: {gender: 0},
    is_new: 0,
    rank_diff: 0,
    index: entries.length + 1,
  });
  return {
    headDatas: entries.slice(0, 3),
    dataSource: entries.slice(3),
    lastRankContribution,
  };
}

/**
 * The location sent for the city picker's answer; none for an answer that names no place
 * (no `province` text: no payload, an empty one, a city alone).
 */
export function locationOf(answer: unknown): Location | undefined {
  const {province, city} = (answer && typeof answer === 'object' ? answer : {}) as {
    province?: unknown;
    city?: unknown;
  };
  if (typeof province !== 'string' || province === '') {
    return undefined;
  }
  if (province === PICKER_OVERSEAS) {
    return {country: PICKER_OVERSEAS, province: '', city: ''};
  }
  if (province === PICKER_PLANET) {
    return {country: SUB_TYPE_PLANET, province: '', city: ''};
  }
  return {
    country: COUNTRY_CHINA,
    province,
    city: city == null ? '' : String(city),
  };
}
