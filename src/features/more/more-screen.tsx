import { useStrings } from '@/core/settings';
import { TabPlaceholder } from '@/shared/widgets/tab-placeholder';

/** The more tab. Its page is still to come; it shows its title meanwhile. */
export function MoreScreen() {
  const s = useStrings();
  return <TabPlaceholder title={s.more} />;
}
