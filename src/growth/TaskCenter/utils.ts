import {TEAtom, TERouter, checkVersion, type ReplyGuard} from '../../kit';
import {TEXTS} from './constants';
import {stateStore} from './stores';

/**
 * A leading-edge throttle: runs the function when it has never run or when more than `wait`
 * ms have passed since the last run; drops every other call. No trailing call.
 */
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, wait = 1000) {
  let lastRun: number | undefined;
  return function (this: unknown, ...args: A): R | undefined {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun <= wait) {
      return undefined;
    }
    lastRun = now;
    return fn.apply(this, args);
  };
}

/**
 * Opens a task link, after checking the client version against the link's minimum when it
 * has one; a client too old gets the upgrade toast. The version is the host's answer, which
 * applies only while `replies` does: once the row that asked has gone, nothing follows it.
 * Never fails.
 */
export async function openLinkOverVersion(
  link: string,
  minimum: string | number | null | undefined,
  replies: ReplyGuard,
): Promise<void> {
  if (minimum === undefined || minimum === null || minimum === '') {
    TERouter.openLink(link);
    return;
  }
  let version: unknown;
  try {
    version = (await replies.action(TEAtom.get()))?.cv;
  } catch {
    return;
  }
  if (checkVersion(version == null ? '' : String(version), minimum)) {
    TERouter.openLink(link);
  } else {
    stateStore.toast(TEXTS.upgrade);
  }
}
