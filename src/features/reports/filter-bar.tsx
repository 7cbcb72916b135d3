import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Chip, Portal, Surface, TouchableRipple } from 'react-native-paper';

import { useLang, useStrings } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import { BookOpen, Calendar, Check, ListFilter, User, X } from '@/shared/widgets/icons';
import { Brand, font, usePalette, withAlpha } from '@/theme';

import { reportFilter } from './report-filter-store';
import { dateChipLabel, statusChipLabel, type StatusChoice, statuses } from './reports-model';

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
  onPickRange: () => void;
  onPickTeacher: () => void;
  onPickClass: () => void;
}) {
  const s = useStrings();
  const lang = useLang();
  const palette = usePalette();
  const filter = reportFilter.use((f) => f);
  // Where the status menu opens (under the status chip), while it is open.
  const [menu, setMenu] = useState<{ x: number; y: number } | undefined>();
  const statusChip = useRef<View>(null);
  const openMenu = () =>
    statusChip.current?.measureInWindow((x, y, _width, height) => setMenu({ x, y: y + height }));
  const choices = statuses(s, tab);
  const chipStyle = { backgroundColor: palette.card, borderColor: palette.border };
  const selectedStyle = {
    backgroundColor: withAlpha(Brand.green, 30),
    borderColor: withAlpha(Brand.green, 90),
  };
  const text = [font(600), { color: palette.ink }];
  const close = (label: string) => ({
    closeIcon: ({ size, color }: { size: number; color: string }) => (
      <X size={size} color={color} />
    ),
    closeIconAccessibilityLabel: label,
  });
  const teacherChosen = filter.teacherId !== undefined;
  const classChosen = filter.classId !== undefined;

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        keyboardShouldPersistTaps="handled"
        testID="filter-bar"
      >
        <Chip
          mode="outlined"
          icon={({ size, color }) => <Calendar size={size} color={color} />}
          onPress={onPickRange}
          style={chipStyle}
          textStyle={text}
          testID="chip-date"
        >
          {dateChipLabel(filter, lang)}
        </Chip>
        <Chip
          mode="outlined"
          icon={({ size, color }) => <User size={size} color={color} />}
          selected={teacherChosen}
          showSelectedCheck={false}
          onPress={onPickTeacher}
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
          {teacherChosen ? filter.teacherName || `#${filter.teacherId}` : s.allTeachers}
        </Chip>
        {tab !== 2 ? (
          <Chip
            mode="outlined"
            icon={({ size, color }) => <BookOpen size={size} color={color} />}
            selected={classChosen}
            showSelectedCheck={false}
            onPress={onPickClass}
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
            {classChosen ? filter.className || `#${filter.classId}` : s.allClasses}
          </Chip>
        ) : null}
        <View ref={statusChip} collapsable={false}>
          <Chip
            mode="outlined"
            icon={({ size, color }) => <ListFilter size={size} color={color} />}
            onPress={openMenu}
            style={chipStyle}
            textStyle={text}
            testID="chip-status"
          >
            {statusChipLabel(s, tab, filter.status)}
          </Chip>
        </View>
      </ScrollView>
      {/* Outside the scrolling row, which would clip it. */}
      <StatusMenu
        at={menu}
        choices={choices}
        current={filter.status}
        onClose={() => setMenu(undefined)}
        onChoose={(code) => {
          setMenu(undefined);
          reportFilter.update((f) => f.copyWith({ status: code }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: 220, borderRadius: 12, borderWidth: 1, paddingVertical: 6 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { width: 20 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
});

/** The status choices of the tab, in a small card under the status chip. */
function StatusMenu({
  at,
  choices,
  current,
  onClose,
  onChoose,
}: {
  at: { x: number; y: number } | undefined;
  choices: readonly StatusChoice[];
  current: string;
  onClose: () => void;
  onChoose: (code: string) => void;
}) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  if (!at) return null;
  return (
    <Portal>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="" />
      <Surface
        elevation={3}
        style={[
          styles.menu,
          { top: at.y + 4, left: Math.max(8, Math.min(at.x, width - 228)) },
          { backgroundColor: palette.card, borderColor: palette.border },
        ]}
        accessibilityRole="menu"
      >
        {choices.map((choice) => {
          const chosen = choice.code === current;
          return (
            <TouchableRipple
              key={choice.code}
              onPress={() => onChoose(choice.code)}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: chosen }}
              style={styles.item}
              testID={`status-${choice.code}`}
            >
              <View style={styles.itemRow}>
                <View style={styles.check}>
                  {chosen ? <Check size={18} color={Brand.green} /> : null}
                </View>
                <AppText
                  variant="bodyLarge"
                  style={[chosen ? font(700) : font(400), { color: palette.ink }]}
                >
                  {choice.label}
                </AppText>
              </View>
            </TouchableRipple>
          );
        })}
      </Surface>
    </Portal>
  );
}
