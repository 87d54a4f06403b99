import React, {useEffect, useRef, useState} from 'react';
import {HostPanel} from './HostPanel';
import {LogPanel} from './LogPanel';
import {PagesPanel} from './PagesPanel';
import {ServerPanel} from './ServerPanel';
import {FRAME_SIZES, type ConsoleStore} from './store';
import {useConsole} from './useConsole';

/** Room kept under the phone for the page stack, at least three of its rows. */
const STACK_ROOM = 72;
/** The phone's bezel, on each side. */
const BEZEL = 10;
/** The phone's navigation bar under its screen, with the system back key. */
const NAV_BAR = 32;

/**
 * The phone is drawn at its true size where the window is large enough, else scaled down so that
 * it, its buttons and the page stack below it stay in view: in a low window (a laptop's 768 px)
 * and in a narrow one (a phone's or a tablet's, where the panels go below it). The scale is a
 * whole percentage, the one shown beside the buttons. The page frame keeps the phone's size in
 * CSS pixels either way.
 */
function useFitScale(width: number, height: number) {
  const column = useRef<HTMLElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const fit = useRef<HTMLDivElement>(null);
  // The scale the column's height allows: it sets the room the phone asks of the layout, so
  // that the width it is given does not depend on the width it is drawn at.
  const [byHeight, setByHeight] = useState(1);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const measure = () => {
      const room = column.current!.clientHeight - bar.current!.offsetHeight - STACK_ROOM;
      const tall = Math.min(1, (room - 2 * BEZEL - NAV_BAR) / height);
      const wide = (fit.current!.clientWidth - 2 * BEZEL) / width;
      setByHeight(tall);
      setScale(Math.max(0.5, Math.floor(Math.min(1, tall, wide) * 100 + 1e-6) / 100));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column.current!);
    observer.observe(fit.current!);
    return () => observer.disconnect();
  }, [width, height]);
  return {column, bar, fit, room: Math.max(0.5, byHeight) * width + 2 * BEZEL, scale};
}

function PhoneFrame({store, serviceWorker}: {store: ConsoleStore; serviceWorker: boolean}) {
  const {frameSize, frameLoad, stack, control} = useConsole(store);
  const [width, height] = frameSize.split('x').map(Number);
  const top = stack[stack.length - 1];
  const {column, bar, fit, room, scale} = useFitScale(width, height);
  return (
    <section className="phone-column" id="phone" ref={column}>
      <div className="phone-bar" ref={bar}>
        <select
          data-testid="frame-size"
          value={frameSize}
          onChange={e => store.setFrameSize(e.target.value)}>
          {FRAME_SIZES.map(size => (
            <option key={size} value={size}>
              {size.replace('x', ' x ')}
            </option>
          ))}
        </select>
        <button
          type="button"
          data-testid="back"
          disabled={!control || !top}
          onClick={() => control?.closeTop()}>
          Back
        </button>
        <button
          type="button"
          data-testid="restart"
          onClick={() => store.restartFrame('Host app restarted: the package loads again')}>
          Restart host app
        </button>
        {scale < 1 ? (
          <span className="hint" data-testid="frame-scale" title="drawn smaller to fit the window">
            {Math.round(scale * 100)}%
          </span>
        ) : null}
      </div>
      <div className="phone-fit" ref={fit} style={{width: room}}>
        <div className="phone" style={{borderWidth: BEZEL}}>
          <div className="phone-screen" style={{width: width * scale, height: height * scale}}>
            {serviceWorker ? (
              <iframe
                key={frameLoad}
                title="page frame"
                name="page-frame"
                data-testid="page-frame"
                src="frame.html"
                width={width}
                height={height}
                style={scale < 1 ? {transform: `scale(${scale})`} : undefined}
              />
            ) : null}
          </div>
          <div className="phone-nav" style={{height: NAV_BAR}}>
            <button
              type="button"
              data-testid="system-back"
              aria-label="system back key"
              title="The system back key: an alert, a dialog or the page on top takes it first; else the page closes"
              disabled={!control}
              onClick={() => control?.systemBack()}>
              ◁
            </button>
          </div>
        </div>
      </div>
      <ol className="stack" data-testid="stack">
        {stack.map(page => (
          <li key={page.pageIdentifier} className={page === top ? 'top' : ''}>
            <code>{page.pageIdentifier}</code> {page.kind} <span>{page.name}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * The tab only decides which panel is hidden. The type of its state, the list of buttons and the
 * record of labels must name the same tabs, so a new one has to be added to each, along with its
 * panel.
 */
export function App({store, serviceWorker}: {store: ConsoleStore; serviceWorker: boolean}) {
  const [tab, setTab] = React.useState<'log' | 'host' | 'server'>('log');
  return (
    <div className="layout">
      <PagesPanel store={store} />
      <PhoneFrame store={store} serviceWorker={serviceWorker} />
      <section className="console-column">
        <nav className="tabs">
          {(['log', 'host', 'server'] as const).map(name => (
            <button
              key={name}
              type="button"
              data-testid={`tab-${name}`}
              className={tab === name ? 'active' : ''}
              onClick={() => setTab(name)}>
              {{log: 'Host console', host: 'Host', server: 'Fake server'}[name]}
            </button>
          ))}
        </nav>
        {/* Panels stay mounted, so that their fields keep what was typed. */}
        <div hidden={tab !== 'log'} className="panel">
          <LogPanel store={store} />
        </div>
        <div hidden={tab !== 'host'} className="panel">
          <HostPanel store={store} />
        </div>
        <div hidden={tab !== 'server'} className="panel">
          <ServerPanel />
        </div>
      </section>
    </div>
  );
}
