import {AppRegistry, DeviceEventEmitter, Linking} from 'react-native';
import {BRIDGE_KEY, type HostBridge} from '../shared/bridge';
import {installAlerts} from './alert';
import {installBackKey} from './backKey';
import {dropBezelTouches} from './bezelTouch';
import {installHostModules} from './hostModules';
import {installLinking} from './linking';
import {installNetwork} from './network';
import {createShell} from './shell';
import {keepSidewaysTouches} from './sidewaysTouch';

/**
 * The page frame: the simulated host first, then the package, loaded once as the host loads
 * it. Nothing else runs here.
 */
async function start() {
  const bridge: HostBridge | undefined =
    window.parent !== window ? (window.parent as any)[BRIDGE_KEY] : undefined;
  if (!bridge) {
    document.body.textContent = 'This is the page frame of the preview: open the preview itself.';
    return;
  }
  const describe = (reason: unknown) =>
    reason instanceof Error ? `${reason.message}\n${reason.stack ?? ''}` : String(reason);
  window.addEventListener('error', event =>
    bridge.record({kind: 'error', message: describe(event.error ?? event.message)}),
  );
  window.addEventListener('unhandledrejection', event =>
    bridge.record({kind: 'error', message: `Unhandled rejection: ${describe(event.reason)}`}),
  );
  if (!navigator.serviceWorker?.controller) {
    bridge.record({
      kind: 'note',
      text: 'Pictures of the picture hosts need the preview service worker: open the preview at localhost',
    });
  }

  // The frame is the phone's screen: whatever would scroll its document (focus moving with Tab,
  // a script) puts it back, so that no page is ever drawn shifted.
  window.addEventListener('scroll', () => {
    if (window.scrollX || window.scrollY) {
      window.scrollTo(0, 0);
    }
  });
  dropBezelTouches(window);
  keepSidewaysTouches(document);
  installNetwork(bridge);
  const shell = createShell(
    bridge,
    document.getElementById('stack')!,
    document.getElementById('status-bar')!,
  );
  const modules = installHostModules(bridge, shell);
  // What react-native-web leaves out of the phone: its alert dialog, the links its system opens
  // and its system back key.
  const alerts = installAlerts(bridge, document.getElementById('alerts')!);
  installLinking(bridge);
  const systemBack = installBackKey(bridge, shell, alerts);
  // For the browser tests: the simulated host's modules, its event bus and the package's Linking.
  (window as any).tePreviewFrame = {
    modules,
    linking: Linking,
    addListener: (name: string, listener: (payload: unknown) => void) =>
      DeviceEventEmitter.addListener(name, listener),
  };

  try {
    await import('./package');
  } catch (e) {
    bridge.record({kind: 'error', message: `The package failed to load: ${describe(e)}`});
  }
  bridge.ready({...shell.control, systemBack}, AppRegistry.getAppKeys());
}

start();
