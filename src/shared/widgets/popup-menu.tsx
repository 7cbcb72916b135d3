import { cloneElement, type ReactElement, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useHiddenBeneath } from '@/shared/utils/hidden-beneath';
import { useOpener } from '@/shared/utils/overlay-opener';
import { useOverlay } from '@/shared/utils/use-overlay';
import { Brand, font, usePalette } from '@/theme';

import { AppText } from './app-text';
import { AppIconButton } from './icon-button';
import { Check, EllipsisVertical } from './icons';

// Where the menu opens before its button is measured: under an app bar, at the end.
const APP_BAR_HEIGHT = 64;
const MENU_WIDTH = 200;
/** An item's least height (a finger's), to tell whether the items fit below the anchor. */
const ITEM_HEIGHT = 48;

export interface PopupMenuItem {
  title: string;
  onPress: () => void;
  testID?: string;
  /** The item that stands for the current choice, shown bolder. */
  current?: boolean;
}

/**
 * A button that opens a pop-up menu under it: by default the app bar's vertical three dots, or
 * the given `anchor` (which gets `onPress`). A tap on an item closes the menu first, then runs
 * the item; a tap outside or the back key closes it.
 *
 * Drawn in a transparent modal, so it opens at the first tap however busy the screen under it is
 * (Paper's own menu waits for a portal that a screen re-rendering every frame can keep from
 * mounting, and then never opens).
 */
export function PopupMenu({
  items,
  anchor,
  align = 'end',
  testID,
  accessibilityLabel,
}: {
  items: PopupMenuItem[];
  anchor?: ReactElement<{
    onPress?: (event: GestureResponderEvent) => void;
    accessibilityLabel?: string;
  }>;
  /** Which edge of the anchor the menu lines up with: its end (an app-bar button) or start. */
  align?: 'start' | 'end';
  testID?: string;
  /** The name of the three-dot button, and of the open menu (the anchor's own name otherwise). */
  accessibilityLabel?: string;
}) {
  const palette = usePalette();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  // The button pressed (the anchor's own pressable, not the view around it), for the reader.
  const opener = useOpener();
  // Under the anchor (`top`), or over it (`bottom`) when the room below is short.
  const [at, setAt] = useState<{ top?: number; bottom?: number; left?: number; right?: number }>();

  const open = (event?: GestureResponderEvent) => {
    opener.from(event);
    // Open at once under the app bar's end, then move under the button once it is measured.
    setAt({ top: APP_BAR_HEIGHT, right: 8 });
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (width === 0) return;
      const below = y + height + 4;
      const room = window.height - below - 8;
      const wanted = items.length * ITEM_HEIGHT + 12;
      // Over the anchor when its items would not fit below it and there is more room above.
      const place =
        room < wanted && y - 12 > room ? { bottom: window.height - y + 4 } : { top: below };
      if (align === 'start') {
        setAt({ ...place, left: Math.max(8, Math.min(x, window.width - MENU_WIDTH - 8)) });
      } else setAt({ ...place, right: Math.max(window.width - (x + width), 8) });
    });
  };
  const close = () => setAt(undefined);
  const room = Math.max(window.width - 8 - (at?.left ?? at?.right ?? 8), 48);
  // The modal closes itself on the back key, and on Escape once it has faded in; the overlay
  // closes it on an Escape that comes sooner, and takes focus to the first item.
  const menu = useOverlay(at !== undefined, close, { opener: opener.ref });
  const beneath = useHiddenBeneath(menu);
  // A column of check marks when the items stand for a choice.
  const marks = items.some((item) => item.current !== undefined);

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {anchor ? (
          // eslint-disable-next-line react-hooks/refs -- `open` reads the ref only when pressed
          cloneElement(anchor, { onPress: open })
        ) : (
          <AppIconButton
            icon={({ color }) => <EllipsisVertical size={22} color={color} />}
            color={palette.ink}
            onPress={open}
            testID={testID}
            label={accessibilityLabel ?? ''}
          />
        )}
      </View>
      <Modal
        transparent
        visible={at !== undefined}
        onRequestClose={close}
        animationType="fade"
        aria-label={accessibilityLabel ?? anchor?.props.accessibilityLabel}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          tabIndex={-1}
        />
        {at ? (
          <Surface
            ref={menu}
            {...beneath}
            elevation={2}
            style={[
              styles.menu,
              {
                top: at.top,
                bottom: at.bottom,
                left: at.left,
                right: at.right,
                backgroundColor: palette.card,
                // Inside the window however narrow or zoomed it is: long items wrap, many scroll.
                // The room from its anchored edge to 8 before the window's other edge.
                minWidth: Math.min(MENU_WIDTH, room),
                maxWidth: room,
                maxHeight: Math.max(
                  at.top !== undefined
                    ? window.height - at.top - 8
                    : window.height - (at.bottom ?? 0) - 8,
                  96,
                ),
              },
            ]}
            accessibilityRole="menu"
          >
            {/* The corners are clipped inside: a clipped Surface loses its shadow. */}
            <View style={styles.clip}>
              <ScrollView contentContainerStyle={styles.list} bounces={false}>
                {items.map((item) => (
                  <TouchableRipple
                    key={item.title}
                    onPress={() => {
                      close();
                      item.onPress();
                    }}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: item.current === true }}
                    // The web's readers hear the current choice from aria-current.
                    {...(item.current ? { 'aria-current': true } : {})}
                    style={styles.item}
                    testID={item.testID}
                  >
                    <View style={styles.row}>
                      {marks ? (
                        <View style={styles.mark}>
                          {item.current ? <Check size={18} color={Brand.green} /> : null}
                        </View>
                      ) : null}
                      <AppText
                        variant="bodyLarge"
                        style={[
                          styles.title,
                          item.current ? font(700) : font(400),
                          { color: palette.ink },
                        ]}
                      >
                        {item.title}
                      </AppText>
                    </View>
                  </TouchableRipple>
                ))}
              </ScrollView>
            </View>
          </Surface>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 12 },
  clip: { borderRadius: 12, overflow: 'hidden', flexShrink: 1 },
  list: { paddingVertical: 6 },
  item: {
    minHeight: ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 20 },
});
