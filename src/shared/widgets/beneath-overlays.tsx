import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Beneath, useHiddenBeneath } from '@/shared/utils/hidden-beneath';

/**
 * A view of the app's content that lies beneath the overlays (`'screen'` or `'routes'`, see
 * `Beneath`), hidden from screen readers while one lies over it. An overlay opening or closing
 * draws this view again, not what it holds.
 */
export function BeneathOverlays({
  beneath,
  style,
  children,
}: {
  beneath: Exclude<Beneath, object>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} {...useHiddenBeneath(beneath)}>
      {children}
    </View>
  );
}
