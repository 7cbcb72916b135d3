import { useStrings } from '@/core/settings';
import { TabPlaceholder } from '@/shared/widgets/tab-placeholder';

/** The dashboard tab. Its page is still to come; it shows its title meanwhile. */
export function DashboardScreen() {
  const s = useStrings();
  return <TabPlaceholder title={s.dashboard} />;
}
