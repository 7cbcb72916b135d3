import { type RefObject, useMemo, useRef } from 'react';

/**
 * The control a press came from: on phones the renderer hands each press the native view whose
 * handler it reached (the pressable itself, not a view around it), which is what the screen
 * reader can be sent back to. Undefined when the event carries none (a call from code, a test).
 */
export function pressedControl(event: unknown): unknown {
  if (event === null || typeof event !== 'object') return undefined;
  const target = (event as { currentTarget?: unknown }).currentTarget;
  return target !== null && typeof target === 'object' ? target : undefined;
}

/** Where an overlay was opened from: `from` keeps a press's control, `ref` goes to the overlay. */
export interface Opener {
  ref: RefObject<unknown>;
  from: (event: unknown) => void;
}

/**
 * Keeps the control that opened an overlay, for the phone's screen reader to go back to when it
 * closes (`useOverlay`'s `opener`). Call `from(event)` in the press that opens it.
 */
export function useOpener(): Opener {
  const ref = useRef<unknown>(undefined);
  return useMemo(
    () => ({
      ref,
      from: (event: unknown) => {
        ref.current = pressedControl(event);
      },
    }),
    [],
  );
}
