import type { RefObject } from 'react';

import { pickableRange } from '@/core/format/pickable-days';
import { useLang } from '@/core/settings';

import { AppDatePicker } from './app-date-picker';

/**
 * The app's date-range picker in the app's language, limited to 1 January 2023 up to today.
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
  return (
    <AppDatePicker
      locale={lang}
      mode="range"
      visible={visible}
      startDate={from}
      endDate={to}
      validRange={pickableRange(today)}
      opener={opener}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => onConfirm(startDate, endDate)}
    />
  );
}
