import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A pressable: its test id, or the host element a query found. */
type Control = string | ReactTestInstance;

const elementOf = (control: Control) =>
  typeof control === 'string' ? screen.getByTestId(control) : control;

/**
 * The native view of a pressable, as a phone's renderer hands it to a press in the event's
 * `currentTarget` (in jest, the mocked `View` around the host view found).
 */
export function controlOf(control: Control): unknown {
  const host = elementOf(control);
  const view = host.parent?.instance as { props?: { testID?: string } } | undefined;
  if (!view?.props || view.props.testID !== host.props.testID) {
    throw new Error(`no native view for ${String(host.props.testID ?? host.type)}`);
  }
  return view;
}

/** Presses a control as on a phone: the press carries the pressed view. */
export function pressOnPhone(control: Control): void {
  fireEvent.press(elementOf(control), { currentTarget: controlOf(control) });
}

/**
 * What a view the reader's focus was sent to is known by: its test id (a pressable's own view
 * carries it; a view around it does not), else its name, else the text of the title it holds.
 */
function nameOf(view: unknown): unknown {
  const props = (view as { props?: Record<string, unknown> } | undefined)?.props;
  if (!props) return view;
  const child = props.children as { props?: { children?: unknown } } | undefined;
  return props.testID ?? props.accessibilityLabel ?? child?.props?.children;
}

/**
 * Watches where the screen reader's focus is sent (`AccessibilityInfo.sendAccessibilityEvent`),
 * each view named by `nameOf`: `last()` the latest, `all()` every one since the watch began or
 * was cleared. `stop()` ends the watch.
 */
export function watchReaderFocus() {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const all = () =>
    sent.mock.calls.filter(([, kind]) => kind === 'focus').map(([view]) => nameOf(view));
  return {
    all,
    last: () => all().at(-1),
    clear: () => sent.mockClear(),
    stop: () => sent.mockRestore(),
  };
}
