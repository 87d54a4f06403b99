import {isRecord} from '../utils/serverValues';

/**
 * Reads a launch property that holds a URL-encoded JSON record (such as `data` or
 * `user_info`). A missing, undecodable or unparsable value, or JSON that is not a record,
 * counts as an empty record, so a page opened with a bad link still opens.
 */
export function parseLaunchRecord(value: unknown): Record<string, unknown> {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value !== 'string' || value === '') {
    return {};
  }
  for (const text of [decoded(value), value]) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) {
        return parsed;
      }
    } catch {
      // the next reading, or none
    }
  }
  return {};
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
