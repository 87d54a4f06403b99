/** How the request layer reads one service's replies. */
export interface ResponseKeys {
  codeKey?: string;
  msgKey?: string;
  dataKey?: string;
  successCode?: unknown;
}

export const commonKeys = {
  codeKey: 'dm_error',
  msgKey: 'error_msg',
  dataKey: 'data',
  successCode: 0,
} as const;
export const uniqueKey = {
  codeKey: 'ret',
  msgKey: 'msg',
  dataKey: 'data',
  successCode: 200,
} as const;
export const userKeys = {
  codeKey: 'dm_error',
  msgKey: 'error_msg',
  dataKey: 'user',
  successCode: 0,
} as const;
export const errorKeys = {codeKey: 'dm_error', msgKey: 'error_msg'} as const;
/** Credit-service start: `ret`/`msg`, success 200, the default payload field. */
export const retKeys = {codeKey: 'ret', msgKey: 'msg', successCode: 200} as const;
/** Credit-service return: the payload sits in `result`. */
export const resultKeys = {dataKey: 'result', successCode: 0} as const;

/** Keys a set leaves out take these. */
export const DEFAULT_KEYS: Required<ResponseKeys> = commonKeys;
