import type {ImageSourcePropType} from 'react-native';
import {encodeValue, shownText} from '../../kit';
import type {PrivilegeItem} from './api';
import {
  COLORS,
  PrivilegeKindTabs,
  PrivilegeSourceTags,
  SOURCE_PRIVILEGE_TAB,
  TEXTS,
} from './constants';

/** A picture address, or null for anything that is not a non-empty text. */
export function uriOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The icon of a kind, by `table_key`; a key outside 1 to 9 has none. */
export function kindIconOf(tableKey: unknown): ImageSourcePropType | undefined {
  const key = Number(tableKey);
  return Number.isInteger(key) ? PrivilegeKindTabs[key - 1]?.icon : undefined;
}

/** The tag text of a source, by `icon_type`; a type outside 1 to 5 gives an empty tag. */
export function sourceTagOf(iconType: unknown): string {
  const type = Number(iconType);
  return (Number.isInteger(type) && PrivilegeSourceTags[type - 1]) || '';
}

/** Whether the user holds the item: `is_light` a number other than 0 (the server sends 1). */
export function isHeld(item: PrivilegeItem): boolean {
  const light = Number(item.is_light);
  return Number.isFinite(light) && light !== 0;
}

export interface Validity {
  text: string;
  color: string;
  /** The end date, shown after the text in orange; empty for none. */
  endTime: string;
}

/** The validity text at the right end of an item's row. */
export function validityOf(item: PrivilegeItem): Validity {
  if (!isHeld(item)) {
    return {text: TEXTS.notHeld, color: COLORS.lightGrey, endTime: ''};
  }
  const endTime = shownText(item.end_time);
  switch (Number(item.icon_type)) {
    case 1:
      return {text: TEXTS.forever, color: COLORS.dark, endTime};
    case 2:
    case 4:
      return {text: TEXTS.validUntil, color: COLORS.grey, endTime};
    case 5:
      return {text: TEXTS.validUntil, color: COLORS.orange, endTime};
    default:
      return {text: TEXTS.onBoard, color: COLORS.orange, endTime};
  }
}

/**
 * The link of the Privilege page's tab for a source: the tab of `icon_type` (0 for any other
 * value) for the user `aid`, with the tab bar hidden unless that is the signed-in user.
 */
export function privilegeSchemeLink(iconType: unknown, aid: unknown, uid: unknown): string {
  const type = Number(iconType);
  const tab = (Number.isInteger(type) && SOURCE_PRIVILEGE_TAB[type - 1]) || 0;
  const hideTab = String(aid) === String(uid) ? '' : '&hideTab=1';
  const publisher = encodeValue(aid);
  return `tevo://pname=rn&moduleName=Privilege&tab=${tab}&publisher=${publisher}${hideTab}`;
}
