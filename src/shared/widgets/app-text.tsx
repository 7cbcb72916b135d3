import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { usePalette } from '@/theme';
import { isMutedVariant, type TypeVariant } from '@/theme/type';

type Props = Omit<ComponentProps<typeof Text>, 'variant'> & { variant: TypeVariant };

/**
 * Text in one of the app's type styles and in that style's ink: body small and label medium
 * are muted, the rest use the main ink. A colour in `style` still wins.
 */
export function AppText({ variant, style, ...props }: Props) {
  const palette = usePalette();
  const color = isMutedVariant(variant) ? palette.inkMuted : palette.ink;
  return <Text variant={variant} style={[{ color }, style]} {...props} />;
}
