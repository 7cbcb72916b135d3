import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { type RefObject, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { monthTitle } from '@/core/format/calendar-names';
import { Fmt } from '@/core/format/fmt';
import { readTypedDate, type TypedDate, typedDateText } from '@/core/format/typed-date';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useHiddenBeneath } from '@/shared/utils/hidden-beneath';
import { useOverlay } from '@/shared/utils/use-overlay';
import { font, useAppTheme, usePalette } from '@/theme';

import { AppText } from './app-text';
import { AppTextField } from './app-text-field';
import {
  type DayBounds,
  movedDay,
  pickedInRange,
  type PickedRange,
  withinBounds,
} from './calendar/calendar-moves';
import { MonthGrid } from './calendar/month-grid';
import { AppIconButton } from './icon-button';
import { ChevronLeft, ChevronRight } from './icons';

interface Common {
  visible: boolean;
  /** The language of its texts, digits and typed dates ("bn" or "en"). */
  locale: string;
  /** The days offered, both included (`pickableRange`). */
  validRange: { startDate: Date; endDate: Date };
  onDismiss: () => void;
  /** The control that opened it (`useOpener`), where a phone's screen reader goes back to. */
  opener?: RefObject<unknown>;
}

export type AppDatePickerProps =
  | (Common & { mode: 'single'; date: Date; onConfirm: (picked: { date: Date }) => void })
  | (Common & {
      mode: 'range';
      startDate: Date;
      endDate: Date;
      onConfirm: (picked: { startDate: Date; endDate: Date }) => void;
    });

/** The picker's card is at most this wide, with this much of the page around it. */
const CARD_WIDTH = 420;
const MARGIN = 8;
/** Around the picker's content. */
const PADDING = 16;

/**
 * The app's date picker, for a day (`mode="single"`) or a period (`mode="range"`): a dialog
 * named by what it picks, with a field per date a principal types day/month/year in either
 * digits, and a month's calendar moved by its buttons or the keys (`MonthGrid`). A typed date
 * that is no date, or not one offered, is said under its field (read out at once) and Save keeps
 * the picker open on it. Dismissing changes nothing. Drawn at the window's own size: on a small
 * window (200% zoom) it scrolls, its text as large as elsewhere.
 */
export function AppDatePicker(props: AppDatePickerProps) {
  const { visible, onDismiss, opener, locale } = props;
  const theme = useAppTheme();
  const palette = usePalette();
  const window = useWindowDimensions();
  const words = toolkitStrings(locale).datePicker;
  const title = props.mode === 'single' ? words.selectSingle : words.selectRange;
  // On the web focus starts in the first field, to type at once; a phone's reader on the title.
  const heading = useRef<View>(null);
  const box = useOverlay(visible, onDismiss, {
    opener,
    initial: Platform.OS === 'web' ? undefined : heading,
  });
  const beneath = useHiddenBeneath(box);
  const width = Math.min(CARD_WIDTH, window.width - 2 * MARGIN);
  // Drawn only while open, so each opening starts again from the caller's day or range (and
  // the toolkit's modal, mounted open, stands there at once).
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.layer} {...beneath}>
        <Modal
          visible={visible}
          onDismiss={onDismiss}
          overlayAccessibilityLabel={toolkitStrings(locale).closeDialog}
          contentContainerStyle={[
            styles.surface,
            {
              width,
              maxHeight: window.height - 2 * MARGIN,
              borderRadius: 7 * theme.roundness,
              backgroundColor: palette.card,
            },
          ]}
          testID="date-picker"
        >
          <View ref={box} role="dialog" aria-modal aria-label={title} style={styles.dialog}>
            <View ref={heading} accessible={Platform.OS !== 'web'}>
              <AppText
                variant="titleLarge"
                role="heading"
                aria-level={2}
                style={[font(700), styles.title]}
              >
                {title}
              </AppText>
            </View>
            <PickerBody picker={props} room={width} />
          </View>
        </Modal>
      </View>
    </Portal>
  );
}

type Field = 'date' | 'start' | 'end';

function PickerBody({ picker: props, room }: { picker: AppDatePickerProps; room: number }) {
  const { locale: lang, validRange } = props;
  const palette = usePalette();
  const words = toolkitStrings(lang).datePicker;
  const bounds: DayBounds = { first: validRange.startDate, last: validRange.endDate };
  const range = props.mode === 'range';
  const [today] = useState(() => startOfDay(new Date()));

  const [picked, setPicked] = useState<PickedRange>(() =>
    props.mode === 'single'
      ? { start: withinBounds(props.date, bounds) }
      : { start: withinBounds(props.startDate, bounds), end: withinBounds(props.endDate, bounds) },
  );
  const [focused, setFocused] = useState(picked.start);
  const [texts, setTexts] = useState<Record<Field, string>>(() => ({
    date: typedDateText(picked.start, lang),
    start: typedDateText(picked.start, lang),
    end: picked.end ? typedDateText(picked.end, lang) : '',
  }));
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const fields = {
    date: useRef<NativeTextInput>(null),
    start: useRef<NativeTextInput>(null),
    end: useRef<NativeTextInput>(null),
  };

  const faultText = (read: TypedDate): string | undefined => {
    if ('day' in read) return undefined;
    const example = typedDateText(bounds.last, lang);
    switch (read.fault) {
      case 'empty':
        return words.empty;
      case 'format':
        return words.format(example);
      case 'noSuchDay':
        return words.noSuchDay;
      case 'outside':
        return words.outside(Fmt.day(bounds.first, lang), Fmt.day(bounds.last, lang));
    }
  };
  const read = (field: Field, text = texts[field]) =>
    readTypedDate(text, bounds.first, bounds.last);

  const pick = (day: Date) => {
    const next = range ? pickedInRange(picked, day) : { start: day };
    setPicked(next);
    setErrors({});
    setTexts({
      date: typedDateText(next.start, lang),
      start: typedDateText(next.start, lang),
      end: next.end ? typedDateText(next.end, lang) : '',
    });
  };

  const type = (field: Field, text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
    const typed = read(field, text);
    if (!('day' in typed)) return;
    // A whole date moves the calendar to it and chooses it there.
    setFocused(typed.day);
    if (field === 'end') setPicked((p) => ({ start: p.start, end: typed.day }));
    else setPicked((p) => ({ start: typed.day, end: p.end }));
  };

  const check = (field: Field) => {
    const text = faultText(read(field));
    if (text !== undefined) setErrors((e) => ({ ...e, [field]: text }));
  };

  const save = () => {
    const faults: Partial<Record<Field, string>> = {};
    const mine: Field[] = range ? ['start', 'end'] : ['date'];
    const days: Partial<Record<Field, Date>> = {};
    for (const field of mine) {
      // A period whose end is left empty is the one day of its start.
      if (field === 'end' && texts.end.trim() === '') continue;
      const typed = read(field);
      if ('day' in typed) days[field] = typed.day;
      else faults[field] = faultText(typed);
    }
    if (days.start && days.end && days.end < days.start) faults.end = words.endBeforeStart;
    const wrong = mine.find((field) => faults[field] !== undefined);
    if (wrong) {
      setErrors(faults);
      // Said at once (the field's error is a live region), and its field takes the focus.
      fields[wrong].current?.focus();
      return;
    }
    if (props.mode === 'single') props.onConfirm({ date: days.date! });
    else props.onConfirm({ startDate: days.start!, endDate: days.end ?? days.start! });
  };

  const selected = (day: Date) =>
    picked.end
      ? startOfDay(day) >= startOfDay(picked.start) && startOfDay(day) <= startOfDay(picked.end)
      : isSameDay(day, picked.start);
  const end = (day: Date) =>
    isSameDay(day, picked.start) || (picked.end !== undefined && isSameDay(day, picked.end));

  const field = (name: Field, label: string) => (
    <AppTextField
      ref={fields[name]}
      label={`${label} (${words.order})`}
      // The field is never empty: a floating label would stand on its outline, cut by a pixel.
      labelAbove
      value={texts[name]}
      onChangeText={(text) => type(name, text)}
      onBlur={() => check(name)}
      onSubmitEditing={save}
      // A refused date keeps the field focused, its error read with it (the web reads this one).
      submitBehavior="submit"
      blurOnSubmit={false}
      autoCorrect={false}
      autoCapitalize="none"
      inputMode="text"
      error={errors[name]}
      testID={`date-field-${name}`}
    />
  );

  const month = (by: number) => {
    const next = movedDay(by < 0 ? 'PageUp' : 'PageDown', focused, bounds);
    if (next) setFocused(next);
  };
  const firstMonth = focused.getFullYear() * 12 + focused.getMonth() <= monthIndex(bounds.first);
  const lastMonth = focused.getFullYear() * 12 + focused.getMonth() >= monthIndex(bounds.last);

  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.fields}>
          {range ? (
            <>
              {field('start', words.start)}
              {field('end', words.end)}
            </>
          ) : (
            field('date', words.date)
          )}
        </View>
        <View style={styles.monthBar}>
          <AppIconButton
            icon={({ color }) => <ChevronLeft size={22} color={color} />}
            color={palette.ink}
            label={words.previousMonth}
            disabled={firstMonth}
            onPress={() => month(-1)}
            testID="previous-month"
          />
          <AppText
            variant="titleMedium"
            style={[font(700), styles.monthTitle]}
            aria-live="polite"
            accessibilityLiveRegion="polite"
            testID="calendar-title"
          >
            {monthTitle(focused, lang)}
          </AppText>
          <AppIconButton
            icon={({ color }) => <ChevronRight size={22} color={color} />}
            color={palette.ink}
            label={words.nextMonth}
            disabled={lastMonth}
            onPress={() => month(1)}
            testID="next-month"
          />
        </View>
        {/* The month spans the card, so a 360-wide phone holds its seven days of 48; narrower
            ones narrow the days. Below seven of the least width it scrolls sideways, whole. */}
        <ScrollView horizontal style={styles.gridScroll} contentContainerStyle={styles.gridBox}>
          <MonthGrid
            focused={focused}
            bounds={bounds}
            today={today}
            marks={{ selected, end }}
            lang={lang}
            room={room}
            onFocusDay={setFocused}
            onPick={pick}
          />
        </ScrollView>
      </ScrollView>
      <View style={styles.actions}>
        <Button onPress={props.onDismiss} contentStyle={styles.action} testID="date-picker-cancel">
          {words.cancel}
        </Button>
        <Button
          mode="contained"
          onPress={save}
          contentStyle={styles.action}
          testID="date-picker-save"
        >
          {words.save}
        </Button>
      </View>
    </>
  );
}

const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  surface: { alignSelf: 'center' },
  dialog: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  content: { padding: PADDING, gap: 12 },
  title: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  fields: { gap: 8 },
  monthBar: { flexDirection: 'row', alignItems: 'center' },
  monthTitle: { flex: 1, textAlign: 'center' },
  gridScroll: { marginHorizontal: -PADDING },
  gridBox: { flexGrow: 1, justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    padding: 12,
  },
  action: { minHeight: 48 },
});
