import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import type {ConsoleEntry, ConsoleRecord} from '../shared/bridge';
import {useConsole} from './useConsole';
import type {ConsoleStore} from './store';

const KINDS: ConsoleRecord['kind'][] = [
  'log',
  'track',
  'link',
  'system',
  'close',
  'request',
  'call',
  'event',
  'error',
  'note',
];

const json = (value: unknown) => JSON.stringify(value);

/** The one-line text of an entry; requests show their reply below it. */
export function entryText(entry: ConsoleRecord): string {
  switch (entry.kind) {
    case 'log':
      return entry.line;
    case 'track':
      return json(entry.record);
    case 'link':
      return `${entry.link} → ${entry.opened} page ${entry.pageIdentifier}${entry.source === 'console' ? ' (console)' : ''}`;
    case 'system':
      return `${entry.link} → ${entry.opens} of the phone (nothing opens in the preview)`;
    case 'close':
      return `${entry.pageIdentifier} ${entry.name}`;
    case 'call': {
      const call = `${entry.module}.${entry.method}(${entry.args.map(json).join(', ')})`;
      if (entry.failed) {
        return `${call} ✗ ${String(entry.answer)}`;
      }
      return entry.answer === undefined ? call : `${call} → ${json(entry.answer)}`;
    }
    case 'event':
      return entry.payload === undefined ? entry.name : `${entry.name} ${json(entry.payload)}`;
    case 'request':
      return `${entry.method} ${entry.url} → ${
        entry.failure !== undefined ? `failed: ${entry.failure}` : `HTTP ${entry.status}`
      } (${entry.ms} ms)`;
    case 'error':
      return entry.message;
    case 'note':
      return entry.text;
  }
}

function Entry({entry}: {entry: ConsoleEntry}) {
  const text = entryText(entry);
  return (
    <li className={`entry kind-${entry.kind}`} data-testid="entry" data-kind={entry.kind}>
      <span className="at">{(entry.at / 1000).toFixed(2)}</span>
      <span className="kind">{entry.kind}</span>
      {entry.kind === 'request' ? (
        <details>
          <summary className="text">{text}</summary>
          {entry.body !== undefined ? <pre>body: {entry.body}</pre> : null}
          {entry.reply !== undefined ? <pre>reply: {entry.reply}</pre> : null}
        </details>
      ) : (
        <span className="text">{text}</span>
      )}
    </li>
  );
}

export function LogPanel({store}: {store: ConsoleStore}) {
  const {entries} = useConsole(store);
  const [hidden, setHidden] = useState<Set<string>>(new Set());
  const list = useRef<HTMLOListElement>(null);
  const shown = entries.filter(entry => !hidden.has(entry.kind));

  // The list follows new entries while the reader is at its end: scrolling up stops it, and
  // scrolling back to the end starts it again. Where the reader is comes from the list itself,
  // read just before new entries are drawn (as a class's getSnapshotBeforeUpdate does) and on
  // every scroll: scroll events come late, after more entries may have arrived, and a list that
  // grows taller moves its scrollTop up without the reader. A hidden list (another tab is open)
  // has no height and keeps what it had.
  const following = useRef(true);
  const notePlace = () => {
    const node = list.current;
    if (node && node.clientHeight > 0) {
      following.current = node.scrollHeight - node.scrollTop - node.clientHeight < 4;
    }
  };
  notePlace();
  const toEnd = () => {
    const node = list.current;
    if (node && following.current) {
      node.scrollTop = node.scrollHeight;
    }
  };
  useLayoutEffect(toEnd, [shown.length]);
  useEffect(() => {
    // Shown again (another tab was open) or resized: back to the end, if following.
    const observer = new ResizeObserver(toEnd);
    observer.observe(list.current!);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="log-panel">
      <div className="filters">
        {KINDS.map(kind => (
          <label key={kind}>
            <input
              type="checkbox"
              checked={!hidden.has(kind)}
              onChange={() => {
                const next = new Set(hidden);
                if (next.has(kind)) {
                  next.delete(kind);
                } else {
                  next.add(kind);
                }
                setHidden(next);
              }}
            />
            {kind}
          </label>
        ))}
        <button type="button" data-testid="clear-log" onClick={() => store.clear()}>
          Clear
        </button>
      </div>
      <ol className="entries" ref={list} data-testid="log" onScroll={notePlace}>
        {shown.map(entry => (
          <Entry key={entry.seq} entry={entry} />
        ))}
      </ol>
    </div>
  );
}
