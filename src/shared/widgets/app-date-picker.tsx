import { type ComponentProps, useMemo } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { DatePickerModalContent } from 'react-native-paper-dates';

import { InkTones, useAppTheme } from '@/theme';

type ContentProps = ComponentProps<typeof DatePickerModalContent>;

/** The toolkit's picker, opened in the app's frame: its content's props and whether it is open. */
export type AppDatePickerProps = (
  Extract<ContentProps, { mode: 'single' }> | Extract<ContentProps, { mode: 'range' }>
) & { visible: boolean };

/**
 * The toolkit draws a month as seven day buttons 46 wide, whatever the window, and a single
 * day's month at its full height (six weeks under the header) with no scrolling. On a window
 * narrower than the month (200% zoom) the buttons would overlap and the outer columns fall off
 * the sides: the picker is drawn that much smaller, whole, with its day buttons side by side. On
 * a window shorter than a single day's month (a phone turned) it scrolls. A range's months
 * scroll by themselves.
 */
const MONTH_WIDTH = 7 * 46;
/** The header (close and save, the title, the chosen day) and a six-week month, at text scale 1. */
const SINGLE_MONTH_HEIGHT = 600;

/** The toolkit's picker on a wide window: a card at most this size, on the dimmed page. */
const CARD = { width: 400, height: 600, from: 650 };

/**
 * react-native-paper-dates' `DatePickerModal`, drawn as the toolkit draws it (full window on a
 * phone, a card on a wide window), made to fit where the toolkit's fixed sizes would go past the
 * window. Same props as the toolkit's modal, in single and range mode.
 */
export function AppDatePicker({ visible, ...content }: AppDatePickerProps) {
  const theme = useAppTheme();
  // The toolkit draws its month titles in the muted ink at 70%: a darker (on the dark theme
  // lighter) muted ink keeps them 4.5:1 on the card.
  const pickerTheme = useMemo(
    () => ({
      ...theme,
      colors: {
        ...theme.colors,
        onSurfaceVariant: theme.dark ? InkTones.faded.dark : InkTones.faded.light,
      },
    }),
    [theme],
  );
  const window = useWindowDimensions();
  const card = window.width > CARD.from;
  const width = card ? Math.min(CARD.width, window.width) : window.width;
  const height = card ? Math.min(CARD.height, window.height) : window.height;
  const need = content.mode === 'single' ? SINGLE_MONTH_HEIGHT * Math.max(1, theme.textScale) : 0;
  const scale = Math.min(1, width / MONTH_WIDTH);
  // The picker as laid out, before it is drawn at `scale`.
  const inner = { width: width / scale, height: Math.max(height / scale, need) };
  return (
    <Modal
      // As the toolkit's: no slide on the web.
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      transparent
      visible={visible}
      onRequestClose={content.onDismiss}
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
    >
      <TouchableWithoutFeedback onPress={content.onDismiss}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View
          style={[
            { width, height, backgroundColor: theme.colors.elevation.level3 },
            card ? styles.card : null,
          ]}
        >
          <ScrollView
            scrollEnabled={inner.height * scale > height}
            contentContainerStyle={{ height: inner.height * scale }}
          >
            <View style={[styles.clip, { width, height: inner.height * scale }]}>
              <View style={[inner, styles.topLeft, { transform: [{ scale }] }]}>
                <ThemeProvider theme={pickerTheme}>
                  <DatePickerModalContent {...content} statusBarOnTopOfBackdrop={false} />
                </ThemeProvider>
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 28, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  topLeft: { transformOrigin: 'top left' },
});
