import type {ConsoleRecord} from '../shared/bridge';

/** Query keys that carry a person's identity data, by the path of the request that sends them. */
const IDENTITY_QUERY_KEYS: Record<string, string[]> = {
  'zmxy/zm-cert': ['cert_name', 'cert_no'],
};

/** Reply keys that carry a person's identity data, by the path of the request they answer. */
const IDENTITY_REPLY_KEYS: Record<string, string[]> = {
  'cert-info/detail': ['real_name', 'cert_no'],
};

const MASK = '***';

const keysOf = (table: Record<string, string[]>, path: string) =>
  Object.entries(table).find(([end]) => path.endsWith(end))?.[1];

/** An address with the values of the identity keys of its endpoint masked. */
export function maskAddress(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) {
    return url;
  }
  const path = url.slice(0, at);
  const keys = keysOf(IDENTITY_QUERY_KEYS, path);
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

/** A JSON reply with the values of the identity keys of its endpoint masked, at any depth. */
export function maskReply(url: string, reply: string): string {
  const keys = keysOf(IDENTITY_REPLY_KEYS, url.split('?')[0]);
  if (!keys) {
    return reply;
  }
  try {
    return JSON.stringify(JSON.parse(reply), (key, value) =>
      keys.includes(key) && typeof value === 'string' && value !== '' ? MASK : value,
    );
  } catch {
    return reply;
  }
}

/** A console record with the identity data of its request address and its reply masked. */
export function maskIdentity(record: ConsoleRecord): ConsoleRecord {
  if (record.kind !== 'request') {
    return record;
  }
  const reply = record.reply === undefined ? {} : {reply: maskReply(record.url, record.reply)};
  return {...record, url: maskAddress(record.url), ...reply};
}
