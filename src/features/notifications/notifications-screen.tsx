import { useStrings } from '@/core/settings';
import { TabPlaceholder } from '@/shared/widgets/tab-placeholder';

/** The alerts tab. Its page is still to come; it shows its title meanwhile. */
export function NotificationsScreen() {
  const s = useStrings();
  return <TabPlaceholder title={s.alerts} />;
}
