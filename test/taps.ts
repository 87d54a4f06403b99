import {fireEvent, type RenderResult} from '@testing-library/react-native';
import {settle} from './render';

type Instance = RenderResult['UNSAFE_root'];

/**
 * A view a finger can press: a touchable's or pressable's own view (which takes the press
 * through its responder, `onClick` on the web) or a text with a press handler.
 */
const isControl = (node: Instance) =>
  typeof node.type === 'string' &&
  (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function');

/** Whether the node is still in the tree under the root. */
function attached(node: Instance, root: Instance): boolean {
  let at: Instance | null = node;
  while (at && at !== root) {
    at = at.parent;
  }
  return at === root;
}

/**
 * Taps every control of what the page shows once, as a curious person does, in the order
 * they are drawn, skipping those that a tap before took off the screen. A press reaches the
 * handler that a finger's would (RNTL walks up from the view to it).
 */
export async function tapEveryControl(view: RenderResult) {
  const root = view.UNSAFE_root;
  for (const control of root.findAll(isControl)) {
    if (attached(control, root)) {
      fireEvent.press(control);
      await settle();
    }
  }
}
