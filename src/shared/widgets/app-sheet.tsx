import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useHiddenBeneath } from '@/shared/utils/hidden-beneath';
import { useOverlay } from '@/shared/utils/use-overlay';

import { sheetContent, useSheetFrame } from './sheet-frame';

export interface AppSheetHandle {
  /**
   * Opens it; `from` is the control that asked (`pressedControl`), where a phone's screen
   * reader goes back to when it closes.
   */
  present: (from?: unknown) => void;
  dismiss: () => void;
}

export type AppSheetProps = Omit<BottomSheetModalProps, 'children' | 'onDismiss'> & {
  /** The sheet's name for screen readers: its title. */
  label: string;
  children: ReactNode;
  /** Runs once the sheet has gone, however it was closed. */
  onDismiss?: () => void;
  /** Runs as soon as the sheet starts to close (dragged down, a tap outside, the back key). */
  onClosing?: () => void;
  /** Stretches the content over the sheet's height (a sheet with fixed snap points). */
  fill?: boolean;
  /** On phones, what the screen reader starts at when the sheet opens (its title). */
  initialFocus?: RefObject<unknown>;
};

/**
 * The app's modal bottom sheet (the shared sheet frame: card colour, a backdrop that closes it
 * on a tap), a named dialog to the keys and the screen reader: the back key and Escape close
 * it, focus moves into it, stays there and goes back to what opened it; what lies beneath it is
 * hidden from the reader while it is open, and it hides itself under a later overlay.
 */
export const AppSheet = forwardRef<AppSheetHandle, AppSheetProps>(function AppSheet(
  { label, children, onDismiss, onClosing, onAnimate, fill, initialFocus, ...props },
  ref,
) {
  const frame = useSheetFrame();
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  // Whether it was last asked to open or to close: a sheet asked to close before it has begun
  // to open (the back key or Escape right after the tap, on a slow phone) would open anyway.
  const wanted = useRef(false);
  const opener = useRef<unknown>(undefined);
  const closing = useRef(onClosing);
  useEffect(() => {
    closing.current = onClosing;
  });

  const dismiss = useCallback(() => {
    wanted.current = false;
    closing.current?.();
    setOpen(false);
    modal.current?.dismiss();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      present: (from?: unknown) => {
        wanted.current = true;
        opener.current = from;
        setOpen(true);
        modal.current?.present();
      },
      dismiss,
    }),
    [dismiss],
  );
  // Drawn in the shell's portal, inside the app's routes.
  const box = useOverlay(open, dismiss, { opener, initial: initialFocus, inRoutes: true });
  const beneath = useHiddenBeneath(box);

  return (
    <BottomSheetModal
      ref={modal}
      {...frame}
      {...props}
      onAnimate={(from, to, ...rest) => {
        if (to !== -1 && !wanted.current) modal.current?.dismiss();
        if (to === -1) {
          closing.current?.();
          setOpen(false);
        }
        onAnimate?.(from, to, ...rest);
      }}
      onDismiss={() => {
        setOpen(false);
        onDismiss?.();
      }}
    >
      <View
        ref={box}
        {...sheetContent(label)}
        // Modal only while open (for the web's readers: the views beneath are hidden anyway).
        aria-modal={open}
        {...beneath}
        // VoiceOver's escape (a two-finger scrub) closes it as the back key does.
        onAccessibilityEscape={dismiss}
        // Asked to close while the toolkit was still mounting it: it took no notice.
        onLayout={() => {
          if (!wanted.current) modal.current?.dismiss();
        }}
        style={fill ? styles.fill : styles.fitted}
      >
        {children}
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sheet as tall as its content, up to the window: its scroll view then scrolls the rest
  // (the web's views do not shrink by default, so the content would stand past the bottom).
  fitted: { maxHeight: '100%', flexShrink: 1 },
});
