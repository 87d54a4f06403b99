import type {ConsoleRecord} from '../shared/bridge';

/** Query keys that carry a person's identity data, by the path of the request that sends them. */
const IDENTITY_QUERY_KEYS: Record<string, string[]> = {
  'zmxy/zm-cert': ['cert_name', 'cert_no'],
};

const MASK = '***';

/** An address with the values of the identity keys of its endpoint masked. */
export function maskAddress(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) {
    return url;
  }
  const path = url.slice(0, at);
  const keys = Object.entries(IDENTITY_QUERY_KEYS).find(([end]) => path.endsWith(end))?.[1];
  if (!keys) {
    return url;
  }
  const query = url
    .slice(at + 1)
    .split('&')
    .map(pair => {
      const [key] = pair.split('=');
      return keys.includes(decodeURIComponentSafe(key)) ? `${key}=${MASK}` : pair;
    })
    .join('&');
  return `${path}?${query}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A console record with the identity data of its request address masked. */
export function maskIdentity(record: ConsoleRecord): ConsoleRecord {
  return record.kind === 'request' ? {...record, url: maskAddress(record.url)} : record;
}
