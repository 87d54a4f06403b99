import {Component} from 'react';
import {KitToast, ReplyGuard, type ToastShow} from '../../kit';

type NobilityToastShow = (
  text: unknown,
  durationSeconds?: number,
  onClose?: () => void,
  mask?: boolean,
) => void;

const show =
  (kit: ToastShow): NobilityToastShow =>
  (text, durationSeconds, onClose, mask) =>
    kit(text, durationSeconds ?? 1, onClose, mask ?? false);

/** The page's toasts: 1 second without a mask unless told otherwise. */
export const $toast = {
  info: show(KitToast.info),
  success: show(KitToast.success),
  fail: show(KitToast.fail),
};

/**
 * The common base of the nobility screens and components; it carries the page's `$toast`, and
 * the guard of the replies and timers that the component itself asks for, which drops them
 * once it has gone.
 */
export class NobilityBasePage<P = object, S = object> extends Component<P, S> {
  $toast = $toast;

  protected readonly replies = new ReplyGuard();

  componentDidMount() {}

  componentWillUnmount() {
    this.replies.end();
  }
}

export default NobilityBasePage;
