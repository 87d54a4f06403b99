import {Alert, type AlertButton} from 'react-native';
import {toJson, type HostBridge} from '../shared/bridge';

type AlertOptions = NonNullable<Parameters<typeof Alert.alert>[3]>;

export interface HostAlerts {
  /** The system back key, while an alert is shown: a cancelable one goes. Answers whether one is shown. */
  back(): boolean;
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/**
 * The host's alert dialog, drawn inside the phone's screen as the phone's own dialog is:
 * `Alert.alert` of react-native-web draws nothing, so it is replaced before the package loads.
 * As on the phone, at most three buttons are kept, the last as the positive button (on the
 * right), the one before it as the negative, the one before that as the neutral (on the left);
 * without buttons there is one, "OK". A press closes the dialog, then calls the button's
 * `onPress`. A cancelable alert also goes on a tap beside it or on the back key, calling
 * `onDismiss`. Each alert opened while another is shown is drawn over it.
 */
export function installAlerts(bridge: HostBridge, layer: HTMLElement): HostAlerts {
  const shown: {cancel(): boolean}[] = [];

  function show(
    title?: string | null,
    message?: string | null,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) {
    bridge.record({
      kind: 'call',
      module: 'Alert',
      method: 'alert',
      args: [title ?? null, message ?? null, toJson(buttons?.map(b => b.text ?? null) ?? null)],
    });
    const kept = buttons ? buttons.slice(0, 3) : [{text: 'OK'}];
    const positive = kept.pop();
    const negative = kept.pop();
    const neutral = kept.pop();

    const mask = element('div', 'host-alert-mask');
    const dialog = element('div', 'host-alert');
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.dataset.testid = 'host-alert';
    if (title) {
      dialog.append(element('div', 'host-alert-title', title));
    }
    if (message) {
      dialog.append(element('div', 'host-alert-message', message));
    }
    const row = element('div', 'host-alert-buttons');
    const close = () => {
      shown.splice(shown.indexOf(entry), 1);
      mask.remove();
    };
    const button = (spec: AlertButton | undefined, fallback: string) => {
      if (!spec) {
        return;
      }
      const node = element('button', 'host-alert-button', spec.text || fallback);
      (node as HTMLButtonElement).type = 'button';
      node.addEventListener('click', () => {
        close();
        spec.onPress?.();
      });
      row.append(node);
    };
    button(neutral, '');
    row.append(element('span', 'host-alert-gap'));
    button(negative, '');
    button(positive, 'OK');
    dialog.append(row);
    mask.append(dialog);

    const entry = {
      cancel: () => {
        if (options?.cancelable) {
          close();
          options.onDismiss?.();
        }
        return true;
      },
    };
    mask.addEventListener('click', event => {
      if (event.target === mask) {
        entry.cancel();
      }
    });
    shown.push(entry);
    layer.append(mask);
  }

  Alert.alert = show;
  return {back: () => shown.length > 0 && shown[shown.length - 1].cancel()};
}
