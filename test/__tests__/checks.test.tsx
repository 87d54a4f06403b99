import {Provider, inject} from 'mobx-react';
import React, {Component} from 'react';
import {AppRegistry, Pressable, Text, View} from 'react-native';
import {
  KitToast,
  PageEventEmitter,
  ReplyGuard,
  commonKeys,
  failureText,
  httpGetByRoot,
  isRecord,
  registerRoot,
  shownText,
  type Reply,
} from '../../src/kit';
import {commonReply} from '../../preview/fixtures/types';
import {
  endpointsOf,
  fuzzEndpoint,
  lateEndpoint,
  runPage,
  withStoreNamedKeys,
  type PageCheck,
} from '../fuzz';
import {installHost} from '../host';
import {mutationsOf} from '../mutations';
import {addRoot, loadEntry} from '../render';

/** Pages built wrong on purpose, to show that the checks turn red on them. */
const PATH = 'api/checks/list';
/**
 * The path doubles as the key in the fixture's routes, so the request made here and the reply
 * served for it stay matched.
 */
const getList = httpGetByRoot({root: 'https://service.tevo.tv/', ...commonKeys})(PATH);
const fixture = {page: 'Checked', routes: {[PATH]: commonReply({list: [{name: '示例'}]})}};

interface Row {
  name: string;
}

/** Reads the reply as the fixture has it, with no guard. */
class UnguardedPage extends Component<object, {rows: Row[]}> {
  state = {rows: [] as Row[]};
  componentDidMount() {
    // Nothing handles a rejection here. With `data` null, reading `list` throws inside the
    // callback, and a transport failure rejects the request itself; both end as unhandled
    // rejections.
    getList().then((reply: Reply) => this.setState({rows: (reply.data as {list: Row[]}).list}));
  }
  /**
   * A null row gets through to the state and throws here, at `row.name`, so this fault shows up as
   * a render error instead of a rejection.
   */
  render() {
    return (
      <View>
        {this.state.rows.map(row => (
          <Text key={row.name}>{row.name.trim()}</Text>
        ))}
      </View>
    );
  }
}

/** The same page, reading what it may get. */
class GuardedPage extends UnguardedPage {
  componentDidMount() {
    getList().then(
      (reply: Reply) => {
        const list = (reply.data as {list?: unknown} | null)?.list;
        this.setState({rows: Array.isArray(list) ? list.filter(row => row?.name) : []});
      },
      () => undefined,
    );
  }
  render() {
    return (
      <View>
        {this.state.rows.map((row, i) => (
          <Text key={i}>{shownText(row.name)}</Text>
        ))}
      </View>
    );
  }
}

/** A board of five places, each a nick and a value, deeper in its reply than three levels. */
const BOARD = 'api/checks/board';
const getBoard = httpGetByRoot({root: 'https://service.tevo.tv/', ...commonKeys})(BOARD);
const places = [1, 2, 3, 4, 5].map(i => ({user: {nick: `第${i}名`}, contribution: 100 - i}));
const board = {page: 'Board', routes: {[BOARD]: commonReply({board: {contributions: places}})}};

/** Rows of a board: the records guarded, the nick and the value drawn as `draw` reads them. */
function boardPage(draw: {
  nick: (value: unknown) => React.ReactNode;
  value: (value: unknown) => string;
}) {
  return class BoardPage extends Component<object, {rows: Record<string, unknown>[]}> {
    state = {rows: [] as Record<string, unknown>[]};
    componentDidMount() {
      getBoard().then(
        (reply: Reply) => {
          const list =
            isRecord(reply.data) && isRecord(reply.data.board) && reply.data.board.contributions;
          this.setState({rows: Array.isArray(list) ? list.filter(isRecord) : []});
        },
        () => undefined,
      );
    }
    render() {
      return (
        <View>
          {this.state.rows.map((row, i) => (
            <View key={i}>
              <Text>{draw.nick(isRecord(row.user) ? row.user.nick : '')}</Text>
              <Text>{`${draw.value(row.contribution)} 财富值`}</Text>
            </View>
          ))}
        </View>
      );
    }
  };
}

/** Listens to page events and ticks, and forgets both when it goes. */
class ForgetfulPage extends Component {
  componentDidMount() {
    // The subscription and the interval's id are both dropped, so nothing could release them at
    // the unmount.
    new PageEventEmitter().addNormalListener('TEPageOnResume', () => undefined);
    setInterval(() => undefined, 1000);
  }
  render() {
    return <Text>仍在</Text>;
  }
}

/** A control with a press lock whose timer outlives the page. */
class LockingPage extends Component {
  private locked = false;
  private onPress = () => {
    this.locked = true;
    setTimeout(() => (this.locked = false), 1000);
  };
  render() {
    return (
      <Pressable onPress={this.onPress}>
        <Text>{this.locked ? '稍候' : '关注'}</Text>
      </Pressable>
    );
  }
}

/** Shows what its load brings, or toasts its failure; `replies` decides what still applies. */
class ToastingPage extends Component<object, {count: number}> {
  state = {count: 0};
  protected replies?: ReplyGuard;
  componentDidMount() {
    const load = getList();
    (this.replies ? this.replies.latest('list', load) : load).then(
      (reply: Reply) => this.setState({count: (reply.data as {list: unknown[]}).list.length}),
      (err: unknown) => KitToast.fail(failureText(err, '加载失败')),
    );
  }
  componentWillUnmount() {
    this.replies?.end();
  }
  render() {
    return <Text>{`共${this.state.count}条`}</Text>;
  }
}

/** The same page, dropping the replies that come after it has gone. */
class LateGuardedPage extends ToastingPage {
  protected replies = new ReplyGuard();
}

const check = (page: string): PageCheck => ({page, fixture});

beforeAll(() => {
  jest.useFakeTimers();
  installHost();
  loadEntry();
  addRoot('Unguarded', UnguardedPage);
  addRoot('Guarded', GuardedPage);
  addRoot('Forgetful', ForgetfulPage);
  addRoot('Locking', LockingPage);
  addRoot('Toasting', ToastingPage);
  addRoot('LateGuarded', LateGuardedPage);
  addRoot(
    'BoardNickUnguarded',
    boardPage({nick: nick => nick as React.ReactNode, value: shownText}),
  );
  addRoot('BoardValueUnguarded', boardPage({nick: shownText, value: String}));
  addRoot('BoardGuarded', boardPage({nick: shownText, value: shownText}));
});

test('a reply is changed field by field as deep as it goes, then replaced whole', () => {
  const row = (id: number) => ({id, name: `n${id}`, tags: [{text: 'a'}, {text: 'b', style: 'x'}]});
  const reply = {code: 0, data: {list: [1, 2, 3, 4, 5].map(row), ok: true}};
  const found = mutationsOf(reply).map(m => `${m.path}: ${m.kind}`);
  expect(found).toEqual(
    expect.arrayContaining([
      'code: removed',
      'code: null',
      'code: text for a number',
      'code: a record for a number',
      'code: an empty list',
      'code: an empty text',
      'data: a list for a record',
      'data.list: a record for a list',
      'data.list: an empty list',
      'data.list[0]: removed',
      'data.list[0]: a list for a record',
      'data.list[0].name: a number for text',
      'data.list[0].name: a record for text',
      'data.list[0].name: text with a lone surrogate',
      'data.list[4].tags[0].text: a record for text',
      'data.ok: an empty text',
      'reply: a refusal with its message',
      'reply: a refusal without its message field',
      'reply: a transport failure',
      'reply: an unreadable body',
    ]),
  );
  // Of a list, the first three items and the last.
  const items = new Set(found.map(m => m.match(/^data\.list\[(\d+)\]/)?.[1]).filter(Boolean));
  expect([...items]).toEqual(['0', '1', '2', '4']);
  // A list inside an item: each change once per outer item, at the first inner item that has
  // the field.
  const tags = found.filter(m => m.startsWith('data.list[1].tags['));
  expect(tags.filter(m => m.endsWith(': removed'))).toEqual([
    'data.list[1].tags[0]: removed',
    'data.list[1].tags[0].text: removed',
    'data.list[1].tags[1].style: removed',
  ]);
  const surrogate = mutationsOf({name: 'ab'}).find(m => m.kind === 'text with a lone surrogate');
  expect(surrogate?.apply({name: 'ab'})).toEqual({name: 'ab\uD800'});
});

test('the fuzzer names endpoint, path and mutation of each run that fails', async () => {
  const [endpoint] = endpointsOf(check('Unguarded'));
  const failures = await fuzzEndpoint(check('Unguarded'), endpoint);
  const expected: [string, RegExp][] = [
    // A render that throws: React reports it and the mount fails.
    ['data.list[0] (null)', /console\.error: .*threw: .*name/],
    // A promise callback that throws, with nobody to catch it.
    ['data (null)', /unhandled rejection: .*list/],
    ['reply (a transport failure)', /unhandled rejection: .*Network request failed/],
  ];
  for (const [where, problem] of expected) {
    // Looks a failure up by its start, such as "api/checks/list data (null): ". If no run failed
    // that way, `find` gives undefined and `toMatch` fails the test.
    expect(failures.find(f => f.startsWith(`${PATH} ${where}: `))).toMatch(problem);
  }
  const [guarded] = endpointsOf(check('Guarded'));
  expect(await fuzzEndpoint(check('Guarded'), guarded)).toEqual([]);
}, 60_000);

test('a board row drawing its nick or its value without the text reader turns the fuzz red', async () => {
  const fuzz = async (page: string) => {
    const [endpoint] = endpointsOf({page, fixture: board});
    return fuzzEndpoint({page, fixture: board}, endpoint);
  };
  const nick = await fuzz('BoardNickUnguarded');
  // The last place and the first few, four levels down; a record crashes the render.
  for (const place of [0, 4]) {
    expect(
      nick.find(f =>
        f.startsWith(`${BOARD} data.board.contributions[${place}].user.nick (a record for text): `),
      ),
    ).toMatch(/console\.error: .*Objects are not valid as a React child/);
  }
  const value = await fuzz('BoardValueUnguarded');
  expect(value).toEqual(
    expect.arrayContaining([
      `${BOARD} data.board.contributions[4].contribution (a record for a number): on screen: "[object Object] 财富值"`,
      `${BOARD} data.board.contributions[4].contribution (removed): on screen: "undefined 财富值"`,
    ]),
  );
  expect(await fuzz('BoardGuarded')).toEqual([]);
}, 60_000);

test('the leak check names the listener and the timer a page left behind', async () => {
  // One forgotten listener is counted twice, on the host module and under its event name. The
  // comparison is exact, so a change to the order or wording of the leak report has to be made
  // here as well.
  expect(await runPage(check('Forgetful'), {leaveAndReturn: true})).toEqual([
    'host module TERNEventEmitter: 1 listeners, 0 before the mount',
    'event "TEPageOnResume": 1 listeners, 0 before the mount',
    '1 timers pending (a timer, interval or animation frame)',
  ]);
  expect(await runPage(check('Guarded'), {leaveAndReturn: true})).toEqual([]);
});

test('the tap run leaves at once, so the timer of a press lock is still pending', async () => {
  expect(await runPage(check('Locking'), {tapAll: true, leaveAndReturn: true})).toEqual([
    '1 timers pending (a timer, interval or animation frame)',
  ]);
});

test('the late-reply check names the endpoint and answer after which a gone page acted', async () => {
  const [endpoint] = endpointsOf(check('Toasting'));
  const failures = await lateEndpoint(check('Toasting'), endpoint);
  expect(failures).toEqual([
    // A success sets state on an unmounted component: React says nothing in 18, so it passes.
    expect.stringMatching(
      new RegExp(
        `^${PATH} late \\(a refusal with its message\\): after the unmount: a toast "服务器开小差了"`,
      ),
    ),
    expect.stringMatching(
      new RegExp(
        `^${PATH} late \\(a transport failure\\): after the unmount: a toast "Network request failed"`,
      ),
    ),
  ]);
  const [guarded] = endpointsOf(check('LateGuarded'));
  expect(await lateEndpoint(check('LateGuarded'), guarded)).toEqual([]);
  // An endpoint the run never reaches holds nothing: the check says so instead of passing.
  const unasked = {page: 'Locking', fixture};
  expect(await lateEndpoint(unasked, endpointsOf(unasked)[0])).toEqual([
    `${PATH} late (success): ${PATH} was never asked for: the scenario does not reach it`,
    `${PATH} late (a refusal with its message): ${PATH} was never asked for: the scenario does not reach it`,
    `${PATH} late (a transport failure): ${PATH} was never asked for: the scenario does not reach it`,
  ]);
}, 60_000);

describe('the launch-key run', () => {
  /** A page whose row reads a store it is injected with. */
  const counter = {count: 3};
  const CountRow = inject('counter')(({counter: shown}: {counter?: typeof counter}) => (
    <Text>{`共${shown?.count.toFixed(0)}个`}</Text>
  ));
  const CountPage = (props: object) => <CountRow {...props} />;

  beforeAll(() => {
    // Handed its launch properties whole, a root lets a key of the store's name stand in for it.
    addRoot('Shadowed', (props: object) => (
      <Provider counter={counter}>
        <CountPage {...props} />
      </Provider>
    ));
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: string, provider: () => React.ComponentType<any>) => {
        addRoot(name, provider());
        return name;
      });
    registerRoot('KitRooted', CountPage, {counter});
    register.mockRestore();
  });

  test('opens the root with a key named like each of its stores, and names what broke', async () => {
    expect(withStoreNamedKeys({page: 'Shadowed'}).launch).toEqual({counter: '1'});
    expect(await runPage(withStoreNamedKeys({page: 'Shadowed'}))).toEqual([
      'console.error: The above error occurred in one of your React components:',
      "threw: Cannot read properties of undefined (reading 'toFixed')",
    ]);
    expect(await runPage(withStoreNamedKeys({page: 'KitRooted'}))).toEqual([]);
  });
});
