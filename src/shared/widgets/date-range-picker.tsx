import type { RefObject } from 'react';

import { FIRST_PICKABLE_DAY, pickableRange } from '@/core/format/pickable-days';
import { useLang } from '@/core/settings';
import { toolkitStrings } from '@/core/strings/toolkit-strings';
import { useOverlay } from '@/shared/utils/use-overlay';

import { AppDatePicker } from './app-date-picker';
import { useNamedDateDialog } from './date-dialog-names';

/**
 * The toolkit's date-range picker in the app's language, limited to 1 January 2023 up to today.
 * A range whose end was not picked is the one day of its start. Dismissing changes nothing.
 */
export function DateRangePicker({
  visible,
  from,
  to,
  today,
  onConfirm,
  onDismiss,
  opener,
}: {
  visible: boolean;
  from: Date;
  to: Date;
  /** The last pickable day (the caller's "now"). */
  today: Date;
  onConfirm: (from: Date, to: Date) => void;
  onDismiss: () => void;
  /** The control that opened it (`useOpener`), where a phone's screen reader goes back to. */
  opener?: RefObject<unknown>;
}) {
  const lang = useLang();
  useNamedDateDialog(visible, toolkitStrings(lang).datePicker.selectRange);
  // The picker's modal closes itself on the back key, and on Escape once it has faded in; the
  // overlay closes it on an Escape that comes sooner (focus is the modal's own).
  useOverlay(visible, onDismiss, { opener });
  return (
    <AppDatePicker
      locale={lang}
      mode="range"
      visible={visible}
      startDate={from}
      endDate={to}
      validRange={pickableRange(today)}
      startYear={FIRST_PICKABLE_DAY.getFullYear()}
      endYear={today.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => {
        if (!startDate) return onDismiss();
        onConfirm(startDate, endDate ?? startDate);
      }}
    />
  );
}
