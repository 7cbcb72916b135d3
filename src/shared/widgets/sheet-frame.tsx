import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { View } from 'react-native';

import { usePalette } from '@/theme';

// The library's own parts announce themselves as adjustable controls named in English ("Bottom
// Sheet", "Bottom sheet handle", "Bottom sheet backdrop"). Ours are plain surfaces: the sheet's
// content is what a screen reader reads, and the sheet itself is a named modal view
// (`sheetContent`).

function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// A tap beside the sheet closes it.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * The props every bottom sheet of the app shares: the palette's card colour, the handle in the
 * border colour, a backdrop that closes the sheet on a tap, and no accessibility element of the
 * library's own around the content.
 */
export function useSheetFrame() {
  const palette = usePalette();
  return useMemo(
    () => ({
      backgroundComponent: Background,
      backgroundStyle: { backgroundColor: palette.card },
      handleComponent: Handle,
      handleIndicatorStyle: { backgroundColor: palette.border },
      backdropComponent: Backdrop,
      accessible: null,
      accessibilityRole: null,
      accessibilityLabel: null,
    }),
    [palette.card, palette.border],
  );
}

/**
 * The accessibility props of a sheet's content view: a modal dialog named by the sheet's title
 * (a screen reader says what it is; what lies beneath is hidden while it is open, see
 * `AppSheet`).
 */
export function sheetContent(title: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const;
}
