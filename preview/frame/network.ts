import {toJson, type HostBridge} from '../shared/bridge';
import {TRANSPORT_FAILURE_HEADER, rerouted} from '../shared/reroute';

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') {
    return input;
  }
  return input instanceof URL ? input.href : input.url;
}

function bodyText(body: BodyInit | null | undefined): string | undefined {
  if (body == null) {
    return undefined;
  }
  return typeof body === 'string' ? body : String(toJson(body));
}

/** What fetch fails with on the phone when a request gets no reply. */
const PHONE_FAILURE = 'Network request failed';

/**
 * The host's network for the page frame: every request to another site goes to the local
 * fake server instead, and the console records it with its reply, before the page sees the
 * reply. A request without a reply fails as it does on the phone. The page code calls
 * `fetch` as it does on the phone.
 */
export function installNetwork(bridge: HostBridge) {
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = addressOf(input);
    const target = rerouted(url, window.location.origin);
    if (!target) {
      return realFetch(input, init);
    }
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    const body = bodyText(init?.body);
    const started = performance.now();
    const fail = (failure: string) => {
      bridge.record({kind: 'request', method, url, body, failure, ms: ms()});
      return new TypeError(failure);
    };
    const ms = () => Math.round(performance.now() - started);
    let response: Response | undefined;
    let reply: string;
    try {
      response = await realFetch(
        input instanceof Request ? new Request(target, input) : target,
        init,
      );
      reply = await response.clone().text();
    } catch {
      const named = response?.headers.get(TRANSPORT_FAILURE_HEADER);
      throw fail((named && decodeURIComponent(named)) || PHONE_FAILURE);
    }
    bridge.record({kind: 'request', method, url, body, status: response.status, reply, ms: ms()});
    return response;
  };
}
