import {fireEvent, type RenderResult} from '@testing-library/react-native';
import {settle} from './render';

type Instance = RenderResult['UNSAFE_root'];

const pressHandlerOf = (node: Instance): unknown => node.props.onPress;

/** Whether the node is still in the tree under the root. */
function attached(node: Instance, root: Instance): boolean {
  let at: Instance | null = node;
  while (at && at !== root) {
    at = at.parent;
  }
  return at === root;
}

/**
 * Taps every control of what the page shows once, as a curious person does: each element
 * that takes a press (one per handler, so a touchable and the view it wraps count once), in
 * the order they are drawn, skipping those that a tap before took off the screen.
 */
export async function tapEveryControl(view: RenderResult) {
  const root = view.UNSAFE_root;
  const handlers = new Set<unknown>();
  const controls = root.findAll(node => {
    const handler = pressHandlerOf(node);
    if (typeof handler !== 'function' || handlers.has(handler)) {
      return false;
    }
    handlers.add(handler);
    return true;
  });
  for (const control of controls) {
    if (attached(control, root)) {
      fireEvent.press(control);
      await settle();
    }
  }
}
