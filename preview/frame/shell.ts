import {AppRegistry, DeviceEventEmitter} from 'react-native';
import {
  toJson,
  type FrameControl,
  type HostBridge,
  type HostPage,
  type Json,
} from '../shared/bridge';
import {parseLink} from '../shared/links';

/** The status bar of one host page: its colour (a CSS colour, '' for none) and its style. */
interface StatusBar {
  color: string;
  light: boolean;
}

interface OpenPage extends HostPage {
  section: HTMLElement;
  statusBar: StatusBar;
  unmount?: () => void;
}

export interface Shell {
  control: Omit<FrameControl, 'systemBack'>;
  /** Opens a link as the host does; `source` tells the console who opened it. */
  open(link: string, source: 'page' | 'console'): void;
  /** Opens a host page that is not a link (the live room of `openRoom`). */
  openHostPage(title: string, link: string): void;
  closeTop(): void;
  /** The kind of the top host page, if one is open. */
  topKind(): HostPage['kind'] | undefined;
  /** The status bar of the top page (of the page leaving, while it hears that it leaves). */
  setStatusBar(change: {color?: unknown; light?: boolean}): void;
}

const LEAVE = ['TEPageOnPause', 'TEPageOnStop'];
const RETURN = ['TEPageOnStart', 'TEPageOnResume'];

/**
 * A colour as the host takes it: a number is an Android colour (0xAARRGGBB, so 0 is
 * transparent), a text a CSS colour.
 */
function cssColor(color: unknown): string {
  if (typeof color === 'number') {
    const argb = color >>> 0;
    const [a, r, g, b] = [24, 16, 8, 0].map(shift => (argb >>> shift) & 0xff);
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  }
  return String(color);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/**
 * The host's page stack inside the page frame. Every page is a host page of its own: a page
 * root mounted with its launch properties and a `pageIdentifier`, a web-container page, or any
 * other host page. Only the top page is shown; the pages below stay mounted. Each page has its
 * own status bar, as each host page of the phone has: the simulated one shows the top page's.
 */
export function createShell(
  bridge: HostBridge,
  stackNode: HTMLElement,
  statusBar: HTMLElement,
): Shell {
  const stack: OpenPage[] = [];
  let opened = 0;
  /** The page that is closing, while it hears its departure events. */
  let leaving: OpenPage | undefined;

  const top = () => stack[stack.length - 1];

  function showStatusBar() {
    const bar = top()?.statusBar;
    statusBar.style.backgroundColor = bar?.color ?? '';
    statusBar.classList.toggle('light', Boolean(bar?.light));
  }

  function publish() {
    showStatusBar();
    stack.forEach((page, i) => {
      const covered = i < stack.length - 1;
      // A sheet leaves the page right below it in sight, dimmed; it still takes no taps.
      const belowSheet = i === stack.length - 2 && Boolean(stack[i + 1].section.dataset.sheet);
      page.section.classList.toggle('covered', covered && !belowSheet);
      page.section.inert = covered;
    });
    document.body.classList.toggle('empty', stack.length === 0);
    bridge.stackChanged(
      stack.map(({pageIdentifier, kind, name, link, launchProps}) => ({
        pageIdentifier,
        kind,
        name,
        link,
        launchProps,
      })),
    );
  }

  function emit(name: string, payload?: Json) {
    bridge.record({kind: 'event', name, payload});
    DeviceEventEmitter.emit(name, toJson(payload));
  }

  /** Page events go to page roots only, with their own identifier. */
  function pageEvents(page: OpenPage | undefined, names: string[]) {
    if (page?.kind === 'rn') {
      names.forEach(name => emit(name, {pageIdentifier: page.pageIdentifier}));
    }
  }

  function frameSection(page: Pick<OpenPage, 'kind'>, title: string, body: string) {
    const section = element('section', `host-page ${page.kind}`);
    const header = element('header', 'host-bar');
    const back = element('button', 'host-back', '‹');
    back.type = 'button';
    back.setAttribute('aria-label', 'back');
    back.addEventListener('click', () => closeTop());
    header.append(back, element('div', 'host-title', title));
    section.append(header, element('div', 'host-body', body));
    return section;
  }

  function push(page: Omit<OpenPage, 'section' | 'statusBar'>): OpenPage {
    pageEvents(top(), LEAVE);
    const section =
      page.kind === 'rn'
        ? element('section', 'host-page rn')
        : frameSection(page, page.kind === 'web' ? page.name : '宿主页面', page.link);
    section.dataset.pageIdentifier = page.pageIdentifier;
    section.dataset.kind = page.kind;
    section.dataset.name = page.name;
    stackNode.append(section);
    const entry: OpenPage = {...page, section, statusBar: {color: '', light: false}};
    stack.push(entry);
    return entry;
  }

  function openRoot(
    pageIdentifier: string,
    link: string,
    name: string,
    params: Record<string, string>,
  ) {
    const launchProps: Record<string, Json> = {
      ...params,
      pageIdentifier,
      teStatusBarHeight: bridge.state().statusBarHeight,
    };
    if (!AppRegistry.getAppKeys().includes(name)) {
      bridge.record({kind: 'error', message: `No page root is registered as "${name}"`});
      push({pageIdentifier, kind: 'host', name: link, link});
      publish();
      return;
    }
    const page = push({pageIdentifier, kind: 'rn', name, link, launchProps});
    // "heightpct" (a share of the screen) opens the page as a sheet over the page below.
    const share = Number(params.heightpct);
    if (share > 0 && share < 1) {
      page.section.classList.add('sheet');
      page.section.dataset.sheet = String(share);
      page.section.style.setProperty('--sheet-share', String(share));
    }
    const mount = element('div', 'rn-root');
    page.section.append(mount);
    try {
      const root = AppRegistry.runApplication(name, {rootTag: mount, initialProps: launchProps}) as
        {unmount?: () => void} | undefined;
      page.unmount = () => root?.unmount?.();
    } catch (e) {
      bridge.record({kind: 'error', message: `${name} failed to mount: ${String(e)}`});
    }
    publish();
  }

  function open(link: string, source: 'page' | 'console') {
    const text = String(link);
    const parsed = parseLink(text);
    const pageIdentifier = `page-${++opened}`;
    // Recorded first, so that the new page's own calls follow its link in the console.
    bridge.record({kind: 'link', link: text, opened: parsed.kind, pageIdentifier, source});
    if (parsed.kind === 'rn') {
      openRoot(pageIdentifier, text, parsed.moduleName!, parsed.params);
      return;
    }
    push({pageIdentifier, kind: parsed.kind, name: text, link: text});
    publish();
  }

  function openHostPage(title: string, link: string) {
    const pageIdentifier = `page-${++opened}`;
    push({pageIdentifier, kind: 'host', name: title, link});
    publish();
  }

  function closeTop() {
    const page = stack.pop();
    if (!page) {
      bridge.record({kind: 'note', text: 'No host page is open'});
      return;
    }
    bridge.record({kind: 'close', pageIdentifier: page.pageIdentifier, name: page.name});
    // As on the phone, a closing page root first hears that it leaves view, still drawn; what it
    // does then (its status bar) is its own. It is off the stack already, so that a close asked
    // meanwhile closes the page below.
    const outer = leaving;
    leaving = page;
    try {
      pageEvents(page, LEAVE);
    } finally {
      leaving = outer;
    }
    // The root goes once the call that closed it (often its own press handler) has returned.
    page.section.hidden = true;
    setTimeout(() => {
      try {
        page.unmount?.();
      } finally {
        page.section.remove();
      }
    });
    publish();
    pageEvents(top(), RETURN);
  }

  function setStatusBar({color, light}: {color?: unknown; light?: boolean}) {
    const page = leaving ?? top();
    if (!page) {
      return;
    }
    if (color !== undefined) {
      page.statusBar.color = cssColor(color);
    }
    if (light !== undefined) {
      page.statusBar.light = light;
    }
    if (page === top()) {
      showStatusBar();
    }
  }

  const control: Omit<FrameControl, 'systemBack'> = {
    openLink: link => open(link, 'console'),
    closeTop,
    emit,
    pageEvents: move => {
      const page = top();
      if (page?.kind !== 'rn') {
        bridge.record({kind: 'note', text: 'The top host page is not a page root'});
        return;
      }
      pageEvents(page, move === 'leave' ? LEAVE : RETURN);
    },
  };

  publish();
  return {control, open, openHostPage, closeTop, topKind: () => top()?.kind, setStatusBar};
}
