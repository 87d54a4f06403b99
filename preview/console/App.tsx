import React from 'react';
import {HostPanel} from './HostPanel';
import {LogPanel} from './LogPanel';
import {PagesPanel} from './PagesPanel';
import {ServerPanel} from './ServerPanel';
import {FRAME_SIZES, type ConsoleStore} from './store';
import {useConsole} from './useConsole';

function PhoneFrame({store, serviceWorker}: {store: ConsoleStore; serviceWorker: boolean}) {
  const {frameSize, frameLoad, stack, control} = useConsole(store);
  const [width, height] = frameSize.split('x').map(Number);
  const top = stack[stack.length - 1];
  return (
    <section className="phone-column">
      <div className="phone-bar">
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
      </div>
      <div className="phone" style={{width, height}}>
        {serviceWorker ? (
          <iframe
            key={frameLoad}
            title="page frame"
            name="page-frame"
            data-testid="page-frame"
            src="frame.html"
            width={width}
            height={height}
          />
        ) : null}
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
