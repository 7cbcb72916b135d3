import { Image } from 'expo-image';
import { Platform } from 'react-native';

const LOGO = require('../../../assets/logo.png');

/** The app's name, the same in both languages. */
export const APP_TITLE = 'Tallyra Check-in';

/**
 * The app's own logo, drawn whole inside a square of the given size. With a `label` a screen
 * reader reads it as a picture of that name; without one it is decoration beside a text that
 * already says it.
 */
export function AppLogo({ size, label }: { size: number | '100%'; label?: string }) {
  return (
    <Image
      source={LOGO}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      accessible={label !== undefined}
      // On the web the picture is an <img> with its text; the role would name its frame instead.
      accessibilityRole={label !== undefined && Platform.OS !== 'web' ? 'image' : undefined}
      accessibilityLabel={label ?? ''}
      testID="app-logo"
    />
  );
}
