import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { Brand } from '@/theme';

import { AppLogo } from './app-logo';

/** The corner radius and inner spacing of a brand tile of side `size`. */
export function brandMarkBox(size: number, hasLogo: boolean) {
  return { radius: 0.28 * size, padding: (hasLogo ? 0.1 : 0.04) * size };
}

/**
 * A school's logo on a white tile (white in both themes, so any logo reads on it). Without a
 * logo, or when it cannot be loaded, the app's own logo stands in. The logo is fetched without
 * any credentials and kept in the disk cache. `label` (the school's name) is what a screen
 * reader reads for it, whichever picture shows.
 */
export function BrandMark({
  size,
  logo,
  label,
}: {
  size: number;
  logo?: string | null;
  label: string;
}) {
  const address = logo ? logo : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box = brandMarkBox(size, address !== undefined);
  const showRemote = address !== undefined && failed !== address;
  return (
    <View
      testID="brand-mark"
      style={{
        width: size,
        height: size,
        borderRadius: box.radius,
        padding: box.padding,
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: Brand.tileBorder,
        overflow: 'hidden',
      }}
    >
      {showRemote ? (
        <Image
          source={{ uri: address }}
          style={{ width: '100%', height: '100%' }}
          contentFit="contain"
          cachePolicy="disk"
          onError={() => setFailed(address)}
          accessible
          accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
          accessibilityLabel={label}
          testID="school-logo"
        />
      ) : (
        <AppLogo size="100%" label={label} />
      )}
    </View>
  );
}
