import { useStrings } from '@/core/settings';
import { TabPlaceholder } from '@/shared/widgets/tab-placeholder';

/** The live tab. Its page is still to come; it shows its title meanwhile. */
export function LiveScreen() {
  const s = useStrings();
  return <TabPlaceholder title={s.live} />;
}
