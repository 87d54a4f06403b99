import {isRecord} from '../../../kit';
import {PICTURES} from '../constants';

export const STATUS_UNFINISH = 0;
export const STATUS_FINISHED = 1;
export const STATUS_RECEIVED = 2;

/** The box picture by day status: one picture for every status. */
export const BOX_BACKGROUND: Record<number, string> = {
  [STATUS_UNFINISH]: PICTURES.signBox,
  [STATUS_FINISHED]: PICTURES.signBox,
  [STATUS_RECEIVED]: PICTURES.signBox,
};

/** The last box of a week. */
export const BOX_BACKGROUND_WIDE = PICTURES.signBoxWide;

/** The claim button picture by enabled state. */
export const IMG_BTN_GET: Record<'true' | 'false', string> = {
  true: PICTURES.signButtonOn,
  false: PICTURES.signButtonOff,
};

/** The day that can be claimed now, as a number: 0 when none (or when unreadable). */
export function claimableIdOf(config: unknown): number {
  const id = isRecord(config) ? config.unreceived_task_id : 0;
  return Number(id ?? 0) || 0;
}
