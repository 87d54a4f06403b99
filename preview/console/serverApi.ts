/*
 * Sends the control requests of the fake server. Each one goes through call and resolves to a full
 * ServerView, so a panel can replace what it shows after a change without asking again.
 */
import type {Endpoint, EndpointState} from '../server/fakeServer';
import {FAKE_MOUNT} from '../shared/reroute';

/** The fake server's control endpoints, as the console uses them. */

export type {Endpoint, EndpointState, Outcome} from '../server/fakeServer';

export interface ServerView {
  endpoints: Endpoint[];
  /** Launch parameters that a page's fixture offers, by page. */
  launch: Record<string, string>;
}

async function call(path: string, body?: unknown): Promise<ServerView> {
  const response = await fetch(`${FAKE_MOUNT}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch rejects only when no response comes, so an HTTP error status has to be turned into a
  // rejection here for callers to see it.
  if (!response.ok) {
    throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
  }
  return (await response.json()) as ServerView;
}

export const serverApi = {
  view: () => call('endpoints'),
  set: (key: string, state: EndpointState) => call('endpoints', {key, ...state}),
  // The empty object matters: without a body, call would send a GET.
  reset: () => call('reset', {}),
};
