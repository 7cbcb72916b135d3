import { Image } from 'expo-image';

const LOGO = require('../../../assets/logo.png');

/** The app's own logo, drawn whole inside a square of the given size. */
export function AppLogo({ size }: { size: number | '100%' }) {
  return (
    <Image
      source={LOGO}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      testID="app-logo"
    />
  );
}
