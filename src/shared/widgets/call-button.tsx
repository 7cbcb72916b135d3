import { useStrings } from '@/core/settings';
import { callNumber } from '@/shared/utils/call-number';
import { useMounted } from '@/shared/utils/use-mounted';
import { Brand, useIsDark, withAlpha } from '@/theme';

import { AppIconButton } from './icon-button';
import { Phone } from './icons';

/** The space a call button takes in a row (its circle and the space around it). */
export const CALL_BUTTON_SPAN = 52;

/**
 * The green phone button that calls a teacher, named after them ("Call Rahima Khatun"). `tonal`
 * puts the phone on a pale green circle. When the phone has no dialler the number shows in a toast.
 */
export function CallButton({
  name,
  mobile,
  tonal = false,
  testID = 'call-teacher',
}: {
  name: string;
  mobile: string;
  tonal?: boolean;
  testID?: string;
}) {
  const s = useStrings();
  const dark = useIsDark();
  const mounted = useMounted();
  return (
    <AppIconButton
      icon={() => <Phone size={18} color={Brand.success} />}
      color={Brand.success}
      containerColor={tonal ? withAlpha(Brand.success, dark ? 45 : 24) : undefined}
      label={s.callTeacher(name)}
      onPress={() => void callNumber(mobile, mounted)}
      testID={testID}
    />
  );
}
