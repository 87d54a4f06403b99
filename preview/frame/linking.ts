import {Linking} from 'react-native';
import type {HostBridge} from '../shared/bridge';

/** The apps of the phone's system that take a link, by the link's scheme. */
const SYSTEM_APPS: [RegExp, string][] = [
  [/^tel:/i, 'the phone app'],
  [/^sms:/i, 'the messages app'],
  [/^mailto:/i, 'the mail app'],
  [/^market:/i, 'the app store'],
  [/^https?:/i, 'the browser'],
];

const systemApp = (url: string) => SYSTEM_APPS.find(([scheme]) => scheme.test(url))?.[1];

/**
 * `Linking` as the phone's system answers it. react-native-web sends "tel:" links to the page
 * frame's own location (the frame leaves the preview) and opens every other link in a new
 * window, so both are replaced before the package loads: `canOpenURL` answers whether an app of
 * the phone takes the link, and `openURL` hands it to that app, which here is a record of the
 * host console ("system"). Nothing opens in the frame: the page stays, as it does on the phone
 * while the other app is in front. A link that no app takes is refused, as on the phone.
 */
export function installLinking(bridge: HostBridge) {
  Linking.canOpenURL = (url: string) => {
    const can = typeof url === 'string' && systemApp(url) !== undefined;
    bridge.record({
      kind: 'call',
      module: 'Linking',
      method: 'canOpenURL',
      args: [String(url)],
      answer: can,
    });
    return Promise.resolve(can);
  };
  Linking.openURL = (url: string) => {
    const app = typeof url === 'string' ? systemApp(url) : undefined;
    if (!app) {
      const message = `Could not open URL '${String(url)}': No Activity found to handle Intent`;
      bridge.record({
        kind: 'call',
        module: 'Linking',
        method: 'openURL',
        args: [String(url)],
        answer: message,
        failed: true,
      });
      return Promise.reject(new Error(message));
    }
    bridge.record({kind: 'system', link: url, opens: app});
    return Promise.resolve(true);
  };
}
