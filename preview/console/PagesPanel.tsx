/*
 * Turns what the user picks or types in the console into links and hands them to the page frame.
 * Page names and the frame's control come from the shared store, which is subscribed to, so the
 * list fills and the buttons work once the frame has reported ready, and both go back when it
 * restarts. Launch texts and the free link are local state, so a frame restart leaves them as
 * typed.
 */
import React, {useEffect, useState} from 'react';
import type {FrameControl} from '../shared/bridge';
import {rnLink} from '../shared/links';
import {serverApi} from './serverApi';
import type {ConsoleStore} from './store';
import {useConsole} from './useConsole';

/**
 * Opens a link in the phone and brings the phone into view: in a narrow window the panels are
 * below it, and the document is scrolled to them.
 */
function openInPhone(control: FrameControl, link: string) {
  control.openLink(link);
  // With 'nearest' nothing moves when the phone is already in full view.
  document.getElementById('phone')?.scrollIntoView({block: 'nearest'});
}

/** The registered page roots, each opened by its link with editable launch parameters. */
export function PagesPanel({store}: {store: ConsoleStore}) {
  const {appKeys, control} = useConsole(store);
  const [launch, setLaunch] = useState<Record<string, string>>({});
  const [link, setLink] = useState('');

  useEffect(() => {
    // Typed text wins over the server's: if a field was edited to "a=2" while the view was loading
    // with "a=1", "a=2" stays. A failed load leaves the fields as they are and the pages can still
    // be opened.
    serverApi.view().then(
      view => setLaunch(current => ({...view.launch, ...current})),
      e => store.record({kind: 'error', message: `Fake server: ${String(e)}`}),
    );
  }, [store]);

  return (
    <section className="pages-column">
      <h2>Pages</h2>
      <p className="hint">
        Launch parameters go into the link as <code>key=value&amp;key=value</code>.
      </p>
      <ul className="pages" data-testid="pages">
        {appKeys.map(name => (
          <li key={name}>
            <button
              type="button"
              data-testid={`open-${name}`}
              disabled={!control}
              onClick={() => control && openInPhone(control, rnLink(name, launch[name]))}>
              {name}
            </button>
            <input
              data-testid={`launch-${name}`}
              placeholder="key=value&…"
              value={launch[name] ?? ''}
              onChange={e => setLaunch({...launch, [name]: e.target.value})}
            />
          </li>
        ))}
      </ul>
      {appKeys.length === 0 ? <p className="hint">Loading the package…</p> : null}
      <h2>Open a link</h2>
      <form
        className="open-link"
        onSubmit={e => {
          e.preventDefault();
          // A link of nothing but spaces opens nothing.
          if (control && link.trim()) {
            openInPhone(control, link.trim());
          }
        }}>
        <input
          data-testid="link"
          placeholder="tevo://pname=rn&moduleName=…"
          value={link}
          onChange={e => setLink(e.target.value)}
        />
        <button type="submit" data-testid="open-link" disabled={!control}>
          Open
        </button>
      </form>
    </section>
  );
}
