import { forwardRef, type ReactNode, useId, useState } from 'react';
import { Platform, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { AppRadius, useAppTheme, useInk, useNarrowWindow, usePalette } from '@/theme';

import { Announced } from './announced';
import { AppText } from './app-text';
import type { Icon } from './icons';

export type AppTextFieldProps = Omit<TextInputProps, 'left' | 'right' | 'error' | 'mode'> & {
  /** Leading icon, drawn at `iconSize` in the muted ink. */
  icon?: Icon;
  iconSize?: number;
  /** Trailing control, e.g. a visibility toggle (`TextInput.Icon`). */
  trailing?: ReactNode;
  /** Error text under the field; the outline turns red while it is set. */
  error?: string;
  errorLines?: number;
  /**
   * The label always above the field (a field that is never empty, whose floating label would
   * stand on its outline), not only on a narrow window.
   */
  labelAbove?: boolean;
};

/**
 * The app's text field: filled with the card colour, rounded, outlined (1 wide, 1.6 while
 * focused, red on an error), error text under it. Typed text follows the app's bounded text
 * scale like every other text.
 */
/**
 * The box of a field's trailing button (`TextInput.Icon`): the toolkit draws it 40 wide, this
 * takes a finger over 48 with the icon where it was.
 */
export const FIELD_BUTTON = { margin: 0, width: 48, height: 48, borderRadius: 24 } as const;

export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  {
    icon: IconView,
    iconSize = 20,
    trailing,
    error,
    errorLines = 3,
    labelAbove: alwaysAbove = false,
    style,
    onFocus,
    onBlur,
    label,
    ...props
  },
  ref,
) {
  const palette = usePalette();
  const ink = useInk();
  const { textScale } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const hasError = error !== undefined && error !== '';
  // The error is the field's description, and the field says it is invalid (web readers).
  const errorId = `field-error-${useId().replace(/:/g, '')}`;
  const described =
    Platform.OS === 'web' && hasError ? ({ 'aria-describedby': errorId } as object) : {};
  // On a narrow window (or with large text) the field leaves its label too little room to
  // float in the outline: the label then stands above the field, as many lines as it needs.
  const narrow = useNarrowWindow();
  const labelAbove = (alwaysAbove || narrow) && typeof label === 'string';
  return (
    <View>
      {labelAbove ? (
        <AppText variant="labelLarge" style={[styles.labelAbove, { color: palette.inkMuted }]}>
          {label}
        </AppText>
      ) : null}
      <TextInput
        ref={ref}
        mode="outlined"
        {...props}
        label={labelAbove ? undefined : label}
        accessibilityLabel={
          props.accessibilityLabel ?? (labelAbove && typeof label === 'string' ? label : undefined)
        }
        error={hasError}
        aria-invalid={hasError}
        {...described}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[{ backgroundColor: palette.card, fontSize: FONT_SIZE * textScale }, style]}
        outlineStyle={[styles.outline, { borderWidth: focused ? 1.6 : 1 }]}
        outlineColor={palette.border}
        // The focused outline's colour is also its floated label's: the text tones, which read
        // 4.5:1 on the field.
        activeOutlineColor={hasError ? ink.error : ink.green}
        placeholderTextColor={palette.inkFaint}
        textColor={palette.ink}
        left={
          IconView ? (
            // The toolkit draws a field's icon as a button; this one only decorates, so it is
            // no Tab stop and not in the screen reader's tree.
            <TextInput.Icon
              icon={() => <IconView size={iconSize} color={palette.inkMuted} />}
              forceTextInputFocus={false}
              accessible={false}
              tabIndex={-1}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : undefined
        }
        right={trailing}
      />
      {/* Always there, so a screen reader hears an error the moment it shows. */}
      <Announced text={hasError ? error : undefined}>
        {hasError ? (
          <HelperText
            type="error"
            visible
            nativeID={errorId}
            numberOfLines={errorLines}
            style={[styles.error, { color: ink.error }]}
          >
            {error}
          </HelperText>
        ) : null}
      </Announced>
    </View>
  );
});

const FONT_SIZE = 15;

const styles = StyleSheet.create({
  outline: { borderRadius: AppRadius.control },
  error: { paddingHorizontal: 4 },
  labelAbove: { marginBottom: 6, paddingHorizontal: 4 },
});
