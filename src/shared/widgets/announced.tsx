import { type ReactNode, useEffect } from 'react';
import { AccessibilityInfo, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A live region: what appears in it is read out as soon as it shows, at once for an error
 * (`assertive`) or after what is being read (`polite`). The web and Android watch the region
 * itself; iOS has no live regions, so `text` is announced there when it changes.
 */
export function Announced({
  text,
  politeness = 'assertive',
  style,
  children,
}: {
  /** What the region says now; '' or nothing while it is empty. */
  text: string | undefined;
  politeness?: 'assertive' | 'polite';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View accessibilityLiveRegion={politeness} style={style}>
      {children}
    </View>
  );
}
