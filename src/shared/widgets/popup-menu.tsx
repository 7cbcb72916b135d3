import { cloneElement, type ReactElement, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Menu, Surface } from 'react-native-paper';

import { font, usePalette } from '@/theme';

import { EllipsisVertical } from './icons';

// Where the menu opens before its button is measured: under an app bar, at the end.
const APP_BAR_HEIGHT = 64;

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
  testID,
  accessibilityLabel,
}: {
  items: PopupMenuItem[];
  anchor?: ReactElement<{ onPress?: () => void }>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const palette = usePalette();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const [at, setAt] = useState<{ top: number; right: number }>();

  const open = () => {
    // Open at once under the app bar's end, then move under the button once it is measured.
    setAt({ top: APP_BAR_HEIGHT, right: 8 });
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setAt({ top: y + height, right: Math.max(window.width - (x + width), 8) });
    });
  };
  const close = () => setAt(undefined);

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {anchor ? (
          // eslint-disable-next-line react-hooks/refs -- `open` reads the ref only when pressed
          cloneElement(anchor, { onPress: open })
        ) : (
          <IconButton
            icon={({ color }) => <EllipsisVertical size={22} color={color} />}
            iconColor={palette.ink}
            onPress={open}
            testID={testID}
            accessibilityLabel={accessibilityLabel}
          />
        )}
      </View>
      <Modal transparent visible={at !== undefined} onRequestClose={close} animationType="fade">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        {at ? (
          <Surface
            elevation={2}
            style={[styles.menu, { top: at.top, right: at.right, backgroundColor: palette.card }]}
            accessibilityRole="menu"
          >
            {items.map((item) => (
              <Menu.Item
                key={item.title}
                title={item.title}
                titleStyle={[{ color: palette.ink }, item.current ? font(700) : null]}
                style={styles.item}
                testID={item.testID}
                onPress={() => {
                  close();
                  item.onPress();
                }}
              />
            ))}
          </Surface>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 4, paddingVertical: 8, minWidth: 112 },
  item: { height: 48 },
});
