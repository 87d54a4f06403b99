/** How the simulated host reads the links that pages open. */

export interface ParsedLink {
  kind: 'rn' | 'web' | 'host';
  /** The registered name of an "rn" link. */
  moduleName?: string;
  /** The link's further parameters, as texts. */
  params: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The "key=value" pairs after "tevo://", percent-decoded. */
export function linkParams(link: string): Record<string, string> {
  const params: Record<string, string> = {};
  const body = link.replace(/^tevo:\/\//i, '');
  for (const pair of body.split('&')) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    params[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

/**
 * "tevo://pname=rn&moduleName=NAME&key=value..." opens a page root with the further parameters
 * as launch properties; "http(s)://" opens the web container; anything else is a host page.
 */
export function parseLink(link: string): ParsedLink {
  if (/^https?:\/\//i.test(link)) {
    return {kind: 'web', params: {}};
  }
  if (/^tevo:\/\//i.test(link)) {
    const {pname, moduleName, ...params} = linkParams(link);
    if (pname === 'rn' && moduleName) {
      return {kind: 'rn', moduleName, params};
    }
  }
  return {kind: 'host', params: {}};
}

/** The link that opens a page root with launch parameters given as "key=value&..." text. */
export function rnLink(name: string, query = ''): string {
  const tail = query.trim().replace(/^[?&]+/, '');
  return `tevo://pname=rn&moduleName=${name}${tail ? `&${tail}` : ''}`;
}
