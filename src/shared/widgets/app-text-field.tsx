import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { AppRadius, Brand, usePalette } from '@/theme';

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
};

/** The app's text field: filled with the card colour, rounded, outlined, error text under it. */
export const AppTextField = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField(
  { icon: IconView, iconSize = 20, trailing, error, errorLines = 3, style, ...props },
  ref,
) {
  const palette = usePalette();
  const hasError = error !== undefined && error !== '';
  return (
    <View>
      <TextInput
        ref={ref}
        mode="outlined"
        {...props}
        error={hasError}
        style={[styles.input, { backgroundColor: palette.card }, style]}
        outlineStyle={[styles.outline, hasError && styles.errorOutline]}
        outlineColor={palette.border}
        activeOutlineColor={hasError ? Brand.error : Brand.green}
        placeholderTextColor={palette.inkFaint}
        textColor={palette.ink}
        left={
          IconView ? (
            <TextInput.Icon
              icon={() => <IconView size={iconSize} color={palette.inkMuted} />}
              forceTextInputFocus={false}
              accessible={false}
              importantForAccessibility="no"
            />
          ) : undefined
        }
        right={trailing}
      />
      {hasError ? (
        <HelperText type="error" visible numberOfLines={errorLines} style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 15 },
  outline: { borderRadius: AppRadius.control },
  errorOutline: { borderWidth: 1 },
  error: { color: Brand.error, paddingHorizontal: 4 },
});
