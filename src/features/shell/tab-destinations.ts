import type { TabPath } from '@/core/routing/shell-tabs';
import type { S } from '@/core/strings';
import {
  Bell,
  FileText,
  type Icon,
  LayoutDashboard,
  LayoutGrid,
  Radio,
} from '@/shared/widgets/icons';

/** The bar's label and icon of each tab. */
export const TAB_DESTINATIONS: Record<TabPath, { label: (s: S) => string; icon: Icon }> = {
  '/dashboard': { label: (s) => s.dashboard, icon: LayoutDashboard },
  '/live': { label: (s) => s.live, icon: Radio },
  '/reports': { label: (s) => s.reports, icon: FileText },
  '/alerts': { label: (s) => s.alerts, icon: Bell },
  '/more': { label: (s) => s.more, icon: LayoutGrid },
};

/** The route name of a tab inside the shell ("/live" → "live"). */
export function tabRouteName(path: TabPath): string {
  return path.slice(1);
}
