/*
 * Checks the request helpers end to end against a fake host and a fake server. installHost fixes
 * what the host answers, such as the environment key, and installServer maps paths to replies and
 * records the requests sent, so both have to be in place before an endpoint is called. The tests
 * then compare the recorded URL, body or query, or the way the promise ended. The last two load
 * ApiRootConfig afresh, because it asks the host for user and session while loading.
 */
import {installHost, installServer} from '../../../test';
import {
  commonKeys,
  getFetchActionInjectWithEnv,
  http_get,
  httpGetByRoot,
  httpPostByRoot,
  pickEnv,
  retKeys,
  SETTINGS,
  SharedRequestKit,
  userKeys,
  type EnvKey,
} from '..';
import {prodRoot} from '../settings/ApiRootConfig';

const ROOTS: Record<EnvKey, string> = {
  release: SETTINGS.release.roots.service,
  qa: SETTINGS.qa.roots.service,
  test: SETTINGS.test.roots.service,
};

function listApi() {
  // The builder gets the environment key and makes both endpoints from it; inject then hands them
  // to the functions below.
  const inject = getFetchActionInjectWithEnv(env => {
    const get = httpGetByRoot({root: pickEnv(ROOTS, env), ...commonKeys});
    const post = httpPostByRoot({root: pickEnv(ROOTS, env), ...commonKeys});
    return {list: get('api/list'), save: post('api/save')};
  });
  return {
    list: inject(api => (params: Record<string, unknown>) => api.list(null, params)),
    save: inject(api => (params: Record<string, unknown>) => api.save({}, params)),
  };
}

describe.each(['release', 'qa', 'test'] as const)('under "%s"', env => {
  beforeEach(() => installHost({env}));

  test('a GET goes to the environment root with every query value encoded, and completes with the reply', async () => {
    const server = installServer({'api/list': {dm_error: 0, error_msg: '', data: {list: [1]}}});
    // One value of each kind: the space, & and = are escaped, 1 becomes text, undefined is left
    // out, and the object goes as JSON, so {"x":1} reads %7B%22x%22%3A1%7D.
    const reply = await listApi().list({q: 'a b&c=d', n: 1, none: undefined, o: {x: 1}});
    expect(reply).toEqual({dm_error: 0, error_msg: '', data: {list: [1]}});
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toBe(
      `${ROOTS[env]}api/list?q=a%20b%26c%3Dd&n=1&o=%7B%22x%22%3A1%7D`,
    );
  });

  test('a refusal fails with the whole reply body', async () => {
    installServer({'api/list': {dm_error: 1, error_msg: '没有权限'}});
    // The rejection is the plain body, not an Error, so a caller can read dm_error and error_msg
    // from it.
    await expect(listApi().list({})).rejects.toEqual({dm_error: 1, error_msg: '没有权限'});
  });

  test('a transport failure fails with a message and no code, and is not retried', async () => {
    const server = installServer({'api/list': {transportFailure: 'Network request failed'}});
    const err = await listApi()
      .list({})
      .catch(e => e);
    expect(err).toEqual({message: 'Network request failed'});
    expect(server.requests).toHaveLength(1);
  });
});

test('a query value or key holding a lone surrogate goes out with U+FFFD in its place', async () => {
  installHost();
  const server = installServer({'api/list': {dm_error: 0, error_msg: '', data: {}}});
  // encodeURIComponent throws on a lone surrogate, so the replacement has to happen before
  // encoding; %EF%BF%BD is U+FFFD in UTF-8.
  await listApi().list({q: '星\uD800', ['k\uDC00']: 1});
  expect(server.requests[0].url).toBe(`${ROOTS.release}api/list?q=%E6%98%9F%EF%BF%BD&k%EF%BF%BD=1`);
  expect(server.requests[0].query).toEqual({q: '星\uFFFD', 'k\uFFFD': '1'});
});

test('an unknown environment key takes the release entry', async () => {
  installHost({env: 'staging'});
  const server = installServer({'api/list': {dm_error: 0}});
  await listApi().list({});
  expect(server.requests[0].path).toBe(`${ROOTS.release}api/list`);
});

test('a POST sends its params as a JSON body', async () => {
  installHost();
  const server = installServer({'api/save': {dm_error: 0}});
  await listApi().save({uid: 1, name: '张'});
  expect(server.requests[0]).toMatchObject({method: 'POST', body: {uid: 1, name: '张'}, query: {}});
});

test('an unreadable reply fails like a transport failure', async () => {
  installHost();
  // HTML is not JSON, so there is no code to read; the message has to carry the status instead.
  installServer({'api/list': {status: 502, text: '<html>bad gateway</html>'}});
  const err = await listApi()
    .list({})
    .catch(e => e);
  expect(err.dm_error).toBeUndefined();
  expect(err.message).toMatch(/502/);
});

// Each key set says where the code and payload sit: userKeys takes 0 in dm_error and moves user to
// data, retKeys takes 200 in ret.
test.each([
  [
    'the payload field of the set becomes data',
    userKeys,
    {dm_error: 0, user: {nick: 'a'}},
    {data: {nick: 'a'}},
  ],
  [
    'a set with its own code and success',
    retKeys,
    {ret: 200, msg: 'ok', data: {url: 'u'}},
    {data: {url: 'u'}},
  ],
])('%s', async (_name, keys, body, expected) => {
  installHost();
  installServer({'x/y': body});
  const endpoint = httpGetByRoot({root: 'https://a.tevo.tv/', ...keys})('x/y');
  await expect(endpoint(null, {})).resolves.toMatchObject(expected);
});

test('a service key as root names a service of the current environment', async () => {
  installHost({env: 'qa'});
  const server = installServer({'api/user/info': {dm_error: 0, user: {id: 1}}});
  // The path is left out, so the service's own address is the whole URL before the query.
  await httpGetByRoot({root: 'USER_INFO', ...userKeys})()(null, {uid: 1});
  expect(server.requests[0].url).toBe(`${SETTINGS.qa.serviceKeys.USER_INFO}?uid=1`);
});

test('http_get and the older kit complete with the reply whatever its code', async () => {
  installHost();
  installServer({'api/pick/list': {dm_error: 5, error_msg: 'x'}, 'api/old': {dm_error: 7}});
  // Above, dm_error 1 made a call fail; here 5 and 7 resolve, so the caller has to check the code
  // itself.
  await expect(http_get('API_PICK_LIST', {}, {a: 1})).resolves.toEqual({
    dm_error: 5,
    error_msg: 'x',
  });
  const get = SharedRequestKit.getRequestsByRoot({root: ROOTS.release}).get('api/old', {
    msgKey: 'error_msg',
    codeKey: 'dm_error',
  });
  await expect(get({})).resolves.toEqual({dm_error: 7});
});

test('the growth roots send "qa" to the QA service host', () => {
  expect(prodRoot.qa.root).toBe(SETTINGS.qa.roots.service);
  expect(prodRoot.release.root).toBe(SETTINGS.release.roots.service);
});

test('asyncAddUidsToApi sends uids as text even for a number uid', async () => {
  // The injectors continue the host answers kept when their module loaded.
  installHost({atom: {uid: 42, sid: 's'}});
  let sent: unknown;
  // A fresh module registry makes the require below run the module again, now against the host
  // installed above.
  await jest.isolateModulesAsync(async () => {
    const mod: typeof import('../settings/ApiRootConfig') = require('../settings/ApiRootConfig');
    // The caller's 'x' is overwritten by the host uid, 42 turned into '42', while a passes
    // through.
    await mod.asyncAddUidsToApi(async (params: Record<string, unknown>) => (sent = params))({
      uids: 'x',
      a: 1,
    });
  });
  expect(sent).toEqual({uids: '42', a: 1});
});

test('the host user and session are asked once at load; a good answer is kept, a failed one asked again', async () => {
  // Each use has its own counter, so user and session each fail once, independently.
  const firstFails = (value: unknown) => {
    let calls = 0;
    return () => (++calls === 1 ? Promise.reject(new Error('not ready')) : Promise.resolve(value));
  };
  const host = installHost({
    modules: {
      TEUser: {getUserInfo: firstFails({id: 7, nick: '小红'})},
      TEAtom: {get: firstFails({uid: '7', sid: 's7'})},
    },
  });
  await jest.isolateModulesAsync(async () => {
    const mod: typeof import('../settings/ApiRootConfig') = require('../settings/ApiRootConfig');
    const asks = () => [
      host.callsOf('TEUser', 'getUserInfo').length,
      host.callsOf('TEAtom', 'get').length,
    ];
    expect(asks()).toEqual([1, 1]);
    const withUid = mod.asyncAddUidToApi(async (params: Record<string, unknown>) => params);
    const nick = () => mod.getUserInfoThen(user => user.nick);

    // Calls made while the load-time answers are on their way fail with them.
    const early = [withUid({a: 1}), nick()];
    for (const call of early) {
      await expect(call).rejects.toThrow('not ready');
    }
    expect(asks()).toEqual([1, 1]);

    // The first round asks again and succeeds; the second uses the kept answer, so the counts end
    // at 2, not 3.
    for (let i = 0; i < 2; i++) {
      await expect(withUid({a: 1})).resolves.toEqual({a: 1, uid: '7', sid: 's7'});
      await expect(nick()).resolves.toBe('小红');
    }
    expect(asks()).toEqual([2, 2]);
  });
});
