import {hostModule} from '../host/native';
import {PageEventEmitter} from './PageEventEmitter';

/** The host module that emits the fan-club events. */
export const FAN_CLUB_MODULE = 'TERNFanClubEmitter';
/** Emitted when a host fan-club page (such as the payment page) closes. */
export const FAN_CLUB_PAGE_DISMISS = 'fan_club_page_dismiss';

/** An emitter over the host's fan-club events, or undefined when the host lacks the module. */
export function fanClubEmitter(): PageEventEmitter | undefined {
  return hostModule(FAN_CLUB_MODULE) ? new PageEventEmitter(FAN_CLUB_MODULE) : undefined;
}
