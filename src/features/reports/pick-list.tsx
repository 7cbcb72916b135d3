import { BottomSheetFlatList, BottomSheetModal, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { type JsonRecord, textOf } from '@/core/json/json';
import { useStrings } from '@/core/settings';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { EmptyState } from '@/shared/widgets/empty-state';
import { Inbox, Search, Users } from '@/shared/widgets/icons';
import { sheetContent, useSheetFrame } from '@/shared/widgets/sheet-frame';
import { font, usePalette } from '@/theme';

import { pickerMatches } from './reports-model';

/** What a picker sheet offers. */
export interface PickListProps {
  title: string;
  allLabel: string;
  items: readonly JsonRecord[];
  /** The key shown under each name and searched too ("code" for teachers). */
  subtitleKey?: string;
  /** The chosen item; an empty object for the "all" row. */
  onPick: (item: JsonRecord) => void;
}

/** The picker's content: a title, a search field, the "all" row and the matching items. */
export function PickList({ title, allLabel, items, subtitleKey, onPick }: PickListProps) {
  const s = useStrings();
  const palette = usePalette();
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => pickerMatches(items, search, subtitleKey),
    [items, search, subtitleKey],
  );
  return (
    <View style={styles.fill} {...sheetContent(title)} testID="pick-list">
      <AppText variant="titleMedium" style={[styles.title, font(700)]}>
        {title}
      </AppText>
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
        titleStyle={[font(600), { color: palette.ink }]}
        left={({ style }) => (
          <View style={[style, styles.icon]}>
            <Users size={20} color={palette.inkMuted} />
          </View>
        )}
        onPress={() => onPick({})}
        accessibilityRole="button"
        testID="pick-all"
      />
      <Divider style={{ backgroundColor: palette.border }} />
      <BottomSheetFlatList
        data={shown as JsonRecord[]}
        keyExtractor={(item: JsonRecord, i: number) => `${textOf(item['id'])}:${i}`}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyState message={s.nothing} icon={Inbox} />}
        renderItem={({ item }: { item: JsonRecord }) => {
          const subtitle = subtitleKey ? textOf(item[subtitleKey]) : '';
          return (
            <List.Item
              title={textOf(item['name'])}
              titleStyle={{ color: palette.ink }}
              description={subtitle === '' ? undefined : subtitle}
              descriptionStyle={{ color: palette.inkMuted }}
              onPress={() => onPick(item)}
              accessibilityRole="button"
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
}: {
  list: Omit<PickListProps, 'onPick'> | undefined;
  onClose: (item: JsonRecord | undefined) => void;
}) {
  const sheet = useRef<BottomSheetModal>(null);
  const picked = useRef<JsonRecord | undefined>(undefined);
  const frame = useSheetFrame();
  const open = list !== undefined;

  useEffect(() => {
    if (open) {
      picked.current = undefined;
      sheet.current?.present();
    }
  }, [open]);

  if (!list) return null;
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={['75%']}
      enableDynamicSizing={false}
      onDismiss={() => onClose(picked.current)}
      keyboardBlurBehavior="restore"
      {...frame}
    >
      <PickList
        {...list}
        onPick={(item) => {
          // The choice applies once the sheet has slid away (`onDismiss`).
          picked.current = item;
          sheet.current?.dismiss();
        }}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  icon: { justifyContent: 'center' },
});
