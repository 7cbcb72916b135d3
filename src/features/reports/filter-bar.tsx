/*
 * Draws the filter chips from the shared report filter and changes that filter in two ways. The
 * date, teacher and class chips only report a press, and the caller opens whatever picks the
 * value. Clearing a teacher or class, and choosing a status, write to the store directly. The bar
 * keeps no state of its own, so a change made anywhere else in the store shows on the chips with
 * the next draw.
 */
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useLang, useStrings } from '@/core/settings';
import { HitChip } from '@/shared/widgets/hit-chip';
import { BookOpen, Calendar, ListFilter, User } from '@/shared/widgets/icons';
import { PopupMenu } from '@/shared/widgets/popup-menu';
import { SideScroller } from '@/shared/widgets/side-scroller';
import { Brand, font, usePalette, withAlpha } from '@/theme';

import { dateChipLabel, statusChipLabel, statuses } from './filter-model';
import { reportFilter } from './report-filter-store';

/**
 * The filter above the report tabs, one row of chips that scrolls sideways: the range, the
 * teacher, the class (not on the daily tab, which has no class filter) and the status.
 */
export function FilterBar({
  tab,
  onPickRange,
  onPickTeacher,
  onPickClass,
}: {
  tab: number;
  /** Each gets the press (its control is where a phone's screen reader goes back to). */
  onPickRange: (event: GestureResponderEvent) => void;
  onPickTeacher: (event: GestureResponderEvent) => void;
  onPickClass: (event: GestureResponderEvent) => void;
}) {
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  // Subscribes to the whole filter, as the chips between them read its range, teacher, class and
  // status.
  const filter = reportFilter.use((f) => f);
  // The list depends on the tab: `running`, for one, is offered on tab 0 but not on 1 or 2.
  const choices = statuses(s, tab);
  const chipStyle = { backgroundColor: palette.card, borderColor: palette.border };
  // The teacher and class chips turn off their selected check, so this green tint and the close
  // button are what mark a choice.
  const selectedStyle = {
    backgroundColor: withAlpha(Brand.green, 30),
    borderColor: withAlpha(Brand.green, 90),
  };
  const text = [font(600), { color: palette.ink }];
  // Spread into a chip only while it has a choice, so the label for the close button comes and
  // goes together with `onClose`. It names what closing leads to, such as all teachers.
  const close = (label: string) => ({ closeIconAccessibilityLabel: label });
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
  // choice. Clearing passes undefined for both id and name, which brings the chip back to its
  // "all" label.
  const teacherChosen = filter.teacherId !== undefined;
  const classChosen = filter.classId !== undefined;
  // `||` and not `??`, so that an empty name falls back to the id as well as a missing one: id 12
  // without a name reads "#12".
  const teacherLabel = teacherChosen ? filter.teacherName || `#${filter.teacherId}` : s.allTeachers;
  const classLabel = classChosen ? filter.className || `#${filter.classId}` : s.allClasses;

  return (
    <View>
      <SideScroller
        ground={palette.background}
        ink={palette.inkMuted}
        contentContainerStyle={styles.bar}
        keyboardShouldPersistTaps="handled"
        testID="filter-bar"
      >
        <HitChip
          mode="outlined"
          icon={({ size, color }) => <Calendar size={size} color={color} />}
          onPress={onPickRange}
          opens="dialog"
          accessibilityLabel={s.choiceName(s.date, dateChipLabel(filter, lang))}
          style={chipStyle}
          textStyle={text}
          testID="chip-date"
        >
          {dateChipLabel(filter, lang)}
        </HitChip>
        <HitChip
          mode="outlined"
          icon={({ size, color }) => <User size={size} color={color} />}
          selected={teacherChosen}
          showSelectedCheck={false}
          onPress={onPickTeacher}
          opens="listbox"
          accessibilityLabel={s.choiceName(s.teacher, teacherLabel)}
          onClose={
            teacherChosen
              ? () => reportFilter.update((f) => f.withTeacher(undefined, undefined))
              : undefined
          }
          {...(teacherChosen ? close(s.allTeachers) : {})}
          style={teacherChosen ? selectedStyle : chipStyle}
          textStyle={text}
          testID="chip-teacher"
        >
          {teacherLabel}
        </HitChip>
        {tab !== 2 ? (
          <HitChip
            mode="outlined"
            icon={({ size, color }) => <BookOpen size={size} color={color} />}
            selected={classChosen}
            showSelectedCheck={false}
            onPress={onPickClass}
            opens="listbox"
            accessibilityLabel={s.choiceName(s.klass, classLabel)}
            onClose={
              classChosen
                ? () => reportFilter.update((f) => f.withClass(undefined, undefined))
                : undefined
            }
            {...(classChosen ? close(s.allClasses) : {})}
            style={classChosen ? selectedStyle : chipStyle}
            textStyle={text}
            testID="chip-class"
          >
            {classLabel}
          </HitChip>
        ) : null}
        <PopupMenu
          align="start"
          accessibilityLabel={s.status}
          anchor={
            <HitChip
              mode="outlined"
              opens="menu"
              accessibilityLabel={s.choiceName(s.status, statusChipLabel(s, tab, filter.status))}
              icon={({ size, color }) => <ListFilter size={size} color={color} />}
              style={chipStyle}
              textStyle={text}
              testID="chip-status"
            >
              {statusChipLabel(s, tab, filter.status)}
            </HitChip>
          }
          items={choices.map((choice) => ({
            title: choice.label,
            current: choice.code === filter.status,
            // Builds on the filter that `update` hands over, not on the one this render captured.
            // The menu's "all" entry goes the same way, as the code `all`, so the status has no
            // separate clearing step.
            onPress: () => reportFilter.update((f) => f.copyWith({ status: choice.code })),
            testID: `status-${choice.code}`,
          }))}
        />
      </SideScroller>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
});
