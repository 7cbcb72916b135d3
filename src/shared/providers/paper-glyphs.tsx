import { View } from 'react-native';

import {
  ArrowLeft,
  ArrowUp,
  Calendar,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleAlert,
  CircleDot,
  CircleX,
  Clock,
  EllipsisVertical,
  Eye,
  EyeOff,
  type Icon,
  Keyboard,
  Minus,
  Pencil,
  Plus,
  Search,
  Square,
  SquareCheck,
  SquareMinus,
  X,
} from '@/shared/widgets/icons';

/**
 * The few icons Paper and the date pickers draw by name (back arrows, chevrons, close, the
 * selected-chip check, the picker's edit and calendar toggles), drawn with Lucide like every
 * other icon of the app instead of a 1.3 MB icon font.
 */
export const PAPER_GLYPHS: Readonly<Record<string, Icon>> = {
  'alert-circle': CircleAlert,
  'alert-circle-outline': CircleAlert,
  'arrow-left': ArrowLeft,
  'arrow-up': ArrowUp,
  calendar: Calendar,
  'calendar-blank': Calendar,
  check: Check,
  'checkbox-blank-outline': Square,
  'checkbox-marked': SquareCheck,
  'chevron-down': ChevronDown,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-up': ChevronUp,
  'clock-outline': Clock,
  close: X,
  'close-circle': CircleX,
  'dots-vertical': EllipsisVertical,
  eye: Eye,
  'eye-off': EyeOff,
  'keyboard-outline': Keyboard,
  magnify: Search,
  'menu-down': ChevronDown,
  'menu-up': ChevronUp,
  minus: Minus,
  'minus-box': SquareMinus,
  pencil: Pencil,
  'pencil-outline': Pencil,
  plus: Plus,
  'radiobox-blank': Circle,
  'radiobox-marked': CircleDot,
};

type GlyphProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * One of Paper's named icons. A name the app has no drawing for keeps its space empty rather
 * than showing a placeholder box.
 */
export function PaperGlyph({ name, color, size, direction, testID }: GlyphProps) {
  const Drawing = PAPER_GLYPHS[name];
  if (!Drawing) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <Drawing
      size={size}
      color={color}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      pointerEvents="none"
    />
  );
}

/** Paper's provider setting: its own icons drawn with Lucide. */
export const paperSettings = {
  icon: (props: GlyphProps) => <PaperGlyph {...props} />,
};

// Paper's components that draw an icon without the provider setting (the selected-chip check,
// a chip's close, the app bar's back arrow) load this module in place of the icon font.
export default PaperGlyph;
