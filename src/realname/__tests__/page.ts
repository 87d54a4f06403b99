import {act, screen} from '@testing-library/react-native';
import {
  emitHostEvent,
  installHost,
  installServer,
  renderRoot,
  settle,
  type FakeHostOptions,
  type Route,
} from '../../../test';

export const ROOT = 'https://api.tevo.tv/';
export const PATHS = {
  status: 'certification/auth-page-status',
  switch: 'certification/cert-switch',
  start: 'zmxy/zm-cert',
  check: 'zmxy/return',
  info: 'cert-info/detail',
  save: 'cert-info/save-info',
};

export const statusReply = (cert_status: unknown) => ({
  dm_error: 0,
  error_msg: '',
  data: {cert_status},
});
export const switchReply = (cert_switch: unknown) => ({
  dm_error: 0,
  error_msg: '',
  data: {cert_switch},
});
export const checkReply = (result: unknown) => ({dm_error: 0, error_msg: '', result});
export const infoReply = (data: unknown) => ({dm_error: 0, error_msg: '', data});
export const PROVIDER_URL = 'https://zmxy.example.com/verify?biz_no=ZM2025';
export const startReply = {ret: 200, msg: 'success', data: {url: PROVIDER_URL}};

/** A complete, verified record whose date runs for years. */
export const VERIFIED = {
  status: 2,
  cert_type: 1,
  real_name: '张三',
  cert_no: '110101199003071234',
  front_view: 'front.jpg',
  back_view: 'back.jpg',
  expire_time: '2040-01-01',
};

export const DEFAULT_ROUTES: Record<string, Route> = {
  [PATHS.status]: statusReply(0),
  [PATHS.switch]: switchReply(1),
  [PATHS.start]: startReply,
  [PATHS.check]: checkReply(true),
  [PATHS.info]: infoReply(VERIFIED),
  [PATHS.save]: {dm_error: 0, error_msg: ''},
};

export interface OpenOptions {
  routes?: Record<string, Route>;
  host?: FakeHostOptions;
  launch?: Record<string, unknown>;
  /** Runs after the host and the server are installed, before the page mounts. */
  beforeRender?: () => void;
}

/** Installs the host and the server, opens the page from the registry and lets it load. */
export async function openAuthentication({
  routes = {},
  host = {},
  launch = {},
  beforeRender,
}: OpenOptions = {}) {
  const fakeHost = installHost(host);
  const server = installServer({...DEFAULT_ROUTES, ...routes});
  beforeRender?.();
  const view = renderRoot('Authentication', launch);
  await settle();
  return {host: fakeHost, server, view};
}

/** Delivers a host event and lets its work settle. */
export async function hostEvent(name: string, payload?: unknown) {
  await act(async () => {
    emitHostEvent(name, payload);
  });
  await settle();
}

/** The address of the picture of the status view, if one shows. */
export function statusIcon(): string | undefined {
  return screen.queryByTestId('authen-status-icon')?.props.source?.uri;
}
