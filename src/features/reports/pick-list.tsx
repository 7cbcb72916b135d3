import { BottomSheetFlatList, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useStrings } from '@/core/settings';
import { AppSheet, type AppSheetHandle } from '@/shared/widgets/app-sheet';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { EmptyState } from '@/shared/widgets/empty-state';
import { Check, Inbox, Search, Users } from '@/shared/widgets/icons';
import { font, useInk, usePalette } from '@/theme';

import { pickerMatches, type PickItem } from './picker-model';

/** What a picker sheet offers. */
export interface PickListProps {
  title: string;
  allLabel: string;
  items: readonly PickItem[];
  /** The id of the item the filter holds now; none when it holds them all. */
  chosenId?: number;
  /** The chosen item; one without an id for the "all" row. */
  onPick: (item: PickItem) => void;
  /** Set to the title, where the phone's screen reader starts. */
  titleRef?: RefObject<View | null>;
}

/** The "all" row's pick: it clears that kind of the filter. */
const ALL: PickItem = { id: undefined, name: '', subtitle: '' };

/** The picker's content: a title, a search field, the "all" row and the matching items. */
export function PickList({ title, allLabel, items, chosenId, onPick, titleRef }: PickListProps) {
  const s = useStrings();
  const palette = usePalette();
  const tones = useInk();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => pickerMatches(items, search), [items, search]);
  // The current choice is marked: a check at the row's end, and said as selected (on the web
  // as current).
  const current = (on: boolean) => ({
    accessibilityState: { selected: on },
    ...(on && Platform.OS === 'web' ? { 'aria-current': true } : {}),
    right: on
      ? ({ style }: { style?: object }) => (
          <View style={[style, styles.icon]}>
            <Check size={20} color={tones.green} />
          </View>
        )
      : undefined,
  });
  return (
    <View style={styles.fill} testID="pick-list">
      <View ref={titleRef} accessible>
        <AppText variant="titleMedium" style={[styles.title, font(700)]}>
          {title}
        </AppText>
      </View>
      <View style={styles.search}>
        <AppTextField
          dense
          icon={Search}
          iconSize={18}
          placeholder={s.search}
          onChangeText={(text) => setSearch(text.trim())}
          autoCorrect={false}
          autoCapitalize="none"
          testID="pick-search"
          // The sheet's own field keeps the keyboard clear of the sheet on phones; the web has
          // no keyboard to avoid, and that field needs what react-native-web does not have.
          render={
            Platform.OS === 'web'
              ? undefined
              : (props) => <BottomSheetTextInput {...(props as object)} />
          }
        />
      </View>
      <List.Item
        title={allLabel}
        titleNumberOfLines={3}
        titleStyle={[font(600), { color: palette.ink }]}
        left={({ style }) => (
          <View style={[style, styles.icon]}>
            <Users size={20} color={palette.inkMuted} />
          </View>
        )}
        onPress={() => onPick(ALL)}
        accessibilityRole="button"
        {...current(chosenId === undefined)}
        testID="pick-all"
      />
      <Divider style={{ backgroundColor: palette.border }} />
      <BottomSheetFlatList
        data={shown as PickItem[]}
        keyExtractor={(item: PickItem, i: number) => `${item.id ?? ''}:${i}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyState message={s.nothing} icon={Inbox} />}
        renderItem={({ item }: { item: PickItem }) => {
          return (
            <List.Item
              title={item.name}
              // Long names wrap instead of ending in an ellipsis.
              titleNumberOfLines={4}
              descriptionNumberOfLines={3}
              titleStyle={{ color: palette.ink }}
              description={item.subtitle === '' ? undefined : item.subtitle}
              descriptionStyle={{ color: palette.inkMuted }}
              onPress={() => onPick(item)}
              accessibilityRole="button"
              {...current(chosenId !== undefined && item.id === chosenId)}
              testID="pick-item"
            />
          );
        }}
      />
    </View>
  );
}

/**
 * A modal bottom sheet, three quarters of the screen tall, holding a `PickList` while `list` is
 * set. `onClose` runs with the picked item, or with nothing when the sheet is dismissed.
 */
export function PickerSheet({
  list,
  onClose,
  opener,
}: {
  list: Omit<PickListProps, 'onPick'> | undefined;
  onClose: (item: PickItem | undefined) => void;
  /** The control that opened it (`useOpener`), where a phone's screen reader goes back to. */
  opener?: RefObject<unknown>;
}) {
  const sheet = useRef<AppSheetHandle>(null);
  const picked = useRef<PickItem | undefined>(undefined);
  const title = useRef<View>(null);
  const open = list !== undefined;

  useEffect(() => {
    if (open) {
      picked.current = undefined;
      sheet.current?.present(opener?.current);
    }
  }, [open, opener]);

  if (!list) return null;
  return (
    <AppSheet
      ref={sheet}
      label={list.title}
      initialFocus={title}
      fill
      snapPoints={['75%']}
      enableDynamicSizing={false}
      onDismiss={() => onClose(picked.current)}
      keyboardBlurBehavior="restore"
    >
      <PickList
        {...list}
        titleRef={title}
        onPick={(item) => {
          // The choice applies once the sheet has slid away (`onDismiss`).
          picked.current = item;
          sheet.current?.dismiss();
        }}
      />
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  icon: { justifyContent: 'center' },
});
