import {KitToast, TELog, failureText} from '../../kit';

/** A store load's failure: a toast with the prefix and the failure's text, and a log line. */
export function reportLoadFailure(
  method: string,
  prefix: string,
  err: unknown,
  toast: (text: string) => void = text => KitToast.info(text, 1, undefined, false),
) {
  const message = failureText(err);
  toast(prefix + message);
  TELog.info(`${method}: ${JSON.stringify(message)}`);
}
