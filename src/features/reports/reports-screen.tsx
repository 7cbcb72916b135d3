import { useStrings } from '@/core/settings';
import { TabPlaceholder } from '@/shared/widgets/tab-placeholder';

/** The reports tab. Its page is still to come; it shows its title meanwhile. */
export function ReportsScreen() {
  const s = useStrings();
  return <TabPlaceholder title={s.reports} />;
}
