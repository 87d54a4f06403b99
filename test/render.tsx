import {act, render} from '@testing-library/react-native';
import {Provider} from 'mobx-react';
import React, {isValidElement, type ComponentType, type ReactNode} from 'react';
import {AppRegistry} from 'react-native';
import {createRenderer} from 'react-test-renderer/shallow';
import {emitHostEvent} from './host';

type Roots = Map<string, ComponentType<any>>;

let roots: Roots | undefined;
export const registrations: string[] = [];

/**
 * Loads the package entry as the host does (once per test file) and keeps the registered
 * root components by name.
 */
export function loadEntry(): Roots {
  if (!roots) {
    const found: Roots = new Map();
    const spy = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name: string, provider: () => ComponentType<any>) => {
        registrations.push(name);
        found.set(name, provider());
        return name;
      });
    require('../index.js');
    spy.mockRestore();
    roots = found;
  }
  return roots;
}

/** Adds a root beside the entry's, as a page registers one: for tests of the harness itself. */
export function addRoot(name: string, Root: ComponentType<any>) {
  loadEntry().set(name, Root);
}

export const DEFAULT_PAGE_ID = 'page-1';

function rootOf(name: string): ComponentType<any> {
  const Root = loadEntry().get(name);
  if (!Root) {
    throw new Error(`no root registered as ${name}`);
  }
  return Root;
}

/** Mounts a registered root with launch properties, as the host does when a link names it. */
export function renderRoot(name: string, launchProps: Record<string, unknown> = {}) {
  const Root = rootOf(name);
  return render(<Root pageIdentifier={DEFAULT_PAGE_ID} teStatusBarHeight={0} {...launchProps} />);
}

/**
 * The names under which a registered root provides its stores (none for a root without any),
 * read from what the root draws around its page, without mounting the page.
 */
export function storeNamesOf(name: string): string[] {
  const Root = rootOf(name);
  const renderer = createRenderer();
  renderer.render(<Root pageIdentifier={DEFAULT_PAGE_ID} />);
  const drawn: ReactNode = renderer.getRenderOutput();
  renderer.unmount();
  const find = (node: ReactNode): string[] => {
    if (!isValidElement<{children?: ReactNode}>(node)) {
      return [];
    }
    const {children, ...props} = node.props;
    if (node.type === Provider) {
      return Object.keys(props);
    }
    return React.Children.toArray(children).flatMap(find);
  };
  return find(drawn);
}

/** Lets pending promises (host answers, replies) settle and the page re-render. */
export async function settle(rounds = 20) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });
}

/** Emits a host page event for a page and lets its work settle. */
export async function pageEvent(type: string, pageIdentifier: unknown = DEFAULT_PAGE_ID) {
  await act(async () => {
    emitHostEvent(type, {pageIdentifier});
  });
  await settle();
}

/** Takes the page out of view and back, as the host does when another page covers it. */
export async function leaveAndReturn(pageIdentifier: unknown = DEFAULT_PAGE_ID) {
  for (const type of ['TEPageOnPause', 'TEPageOnStop', 'TEPageOnStart', 'TEPageOnResume']) {
    await pageEvent(type, pageIdentifier);
  }
}

/** Moves fake timers on inside act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
