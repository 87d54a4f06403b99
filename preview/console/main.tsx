import React from 'react';
import {createRoot} from 'react-dom/client';
import {BRIDGE_KEY} from '../shared/bridge';
import {App} from './App';
import {ConsoleStore} from './store';
import './console.css';

/**
 * The console: the outer document, where the host's part is shown and controlled. The page
 * frame finds the bridge here; the service worker, which sends the frame's pictures to the
 * fake server, must be active before the frame loads.
 */
async function serviceWorkerReady(): Promise<boolean> {
  if (!('serviceWorker' in navigator)) {
    return false;
  }
  try {
    await navigator.serviceWorker.register('/preview-sw.js', {scope: '/'});
    await navigator.serviceWorker.ready;
    return true;
  } catch {
    return false;
  }
}

const store = new ConsoleStore();
(window as any)[BRIDGE_KEY] = store.bridge;
// For the browser tests and for a look from the developer tools.
(window as any).tePreviewConsole = store;

serviceWorkerReady().then(ready => {
  if (!ready) {
    store.record({
      kind: 'note',
      text: 'No service worker: pictures of the picture hosts will not load (open the preview at localhost)',
    });
  }
  createRoot(document.getElementById('console')!).render(<App store={store} serviceWorker />);
});
