import { View } from 'react-native';

import type { Icon } from '@/shared/widgets/icons';
import { useIsDark, withAlpha } from '@/theme';

export interface IconBadgeProps {
  icon: Icon;
  /** The icon's colour; the square is a pale tint of it. */
  color: string;
  /** Side of the square, in logical pixels. */
  size: number;
  testID?: string;
}

/** An icon centred on a rounded square tinted with its colour. */
export function IconBadge({ icon: IconView, color, size, testID }: IconBadgeProps) {
  const dark = useIsDark();
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: 0.3 * size,
        backgroundColor: withAlpha(color, dark ? 45 : 26),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconView size={0.5 * size} color={color} />
    </View>
  );
}
