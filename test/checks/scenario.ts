import {act, fireEvent, type RenderResult} from '@testing-library/react-native';
import {emitHostEvent} from '../host';
import {settle} from '../render';

/** Presses what a changed reply may have hidden, and lets the chain it starts settle. */
export async function pressIfShown(element: ReturnType<RenderResult['queryByText']> | undefined) {
  if (element) {
    fireEvent.press(element);
    await settle(80);
  }
}

/** Fires an event (a press by default) at what the page shows under a test id, if it does. */
export async function fireIfShown(
  view: RenderResult,
  testID: string,
  event = 'press',
  data?: unknown,
) {
  const element = view.queryByTestId(testID);
  if (element) {
    fireEvent(element, event, data);
    await settle();
  }
}

/** A host event, and the work it starts. */
export async function hostEvent(name: string, payload: unknown) {
  await act(async () => emitHostEvent(name, payload));
  await settle(80);
}
