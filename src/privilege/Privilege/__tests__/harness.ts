import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, ScrollView, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Privilege} from '../../../../preview/fixtures/Privilege';
import {
  holdReplies,
  installHost,
  installServer,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../../test';

export const LEVEL = 'api/privilege/user_level/get';
export const RULE = 'upstart/rule_page';
export const USER_INFO = 'api/user/info';
export const SERVICE = 'https://service.tevo.tv/';
export const ANCHOR_PAGE = 'https://activity.h5.tevo.tv/app/growth/growth-system-anchor.html';
export const CONTACT_PAGE = 'https://activity.h5.tevo.tv/app/growth/edit.html';

export const FIXTURE = Privilege;

export const refusals: [string, Route][] = [
  ['a refusal with a message', {dm_error: 500, error_msg: '服务繁忙'}],
  ['a refusal without a message', {dm_error: 500}],
  ['a transport failure', {transportFailure: 'Network request failed'}],
];

export interface Opened {
  host: FakeHost;
  server: FakeServer;
  /** The replies held back when `hold` named a path. */
  held?: ReturnType<typeof holdReplies>;
}

/** Opens the page from the registry with the fixture, changed by `routes`, answering. */
export async function openPage(
  launch: Record<string, unknown> = {},
  routes: Record<string, Route> = {},
  hostOptions: Parameters<typeof installHost>[0] = {},
  hold?: string,
): Promise<Opened> {
  const host = installHost(hostOptions);
  const server = installServer({...FIXTURE.routes, ...routes});
  const held = hold ? holdReplies(hold) : undefined;
  renderRoot('Privilege', launch);
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await settle();
  return {host, server, held};
}

/** The labels of the tabs, in order, and the one selected. */
export const tabLabels = () =>
  screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel as string);
export const selectedTab = () =>
  screen.getAllByRole('tab').find(tab => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/** Lets the tabs settle after a switch (a tab first shown mounts after a 0 ms timer). */
export async function runTimers(ms = 1) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export async function tapTab(name: string) {
  fireEvent.press(screen.getByRole('tab', {name}));
  await runTimers();
}

/** Moves the tabs as a swipe that settles on another page does. */
export async function swipeTabsTo(index: number) {
  fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
    nativeEvent: {position: index},
  });
  await runTimers();
}

/** The paging scroll view of the carousel that holds a text. */
export function carouselHolding(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && !(node.type === ScrollView && node.props.pagingEnabled)) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no carousel holds ${text}`);
  }
  return node;
}

/** A swipe of a carousel that comes to rest on a page. */
export async function swipeCarousel(carousel: ReactTestInstance, page: number) {
  const width = Dimensions.get('window').width;
  fireEvent(carousel, 'scrollBeginDrag');
  fireEvent(carousel, 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: page * width, y: 0}},
  });
  await runTimers();
}

export const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** Whether an element is drawn as selected (icons carry `accessibilityState.selected`). */
export const isSelected = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
