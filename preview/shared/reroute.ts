/** Where the fake server answers for an outside address. */
export const FAKE_MOUNT = '/__fake';

/**
 * The fake server's address for a request to another site ("https://service.tevo.tv/api/x?a=1"
 * becomes "<origin>/__fake/net/https/service.tevo.tv/api/x?a=1"), or null for the preview's own.
 */
export function rerouted(address: string, origin: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)([^?#]*)(\?[^#]*)?/i.exec(address);
  if (!match) {
    return null;
  }
  const [, scheme, host, path, search = ''] = match;
  if (`${scheme}://${host}`.toLowerCase() === origin.toLowerCase()) {
    return null;
  }
  return `${origin}${FAKE_MOUNT}/net/${scheme.toLowerCase()}/${host.toLowerCase()}${path || '/'}${search}`;
}

/** The message of a dropped connection, in the head of the fake server's broken answer. */
export const TRANSPORT_FAILURE_HEADER = 'x-fake-transport-failure';
