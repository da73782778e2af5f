import { forwardRef, useState } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { startAlign, writingDirection } from '../config/Theme';
import { themedStyles, usePalette } from './theme/theme';

/** What a field's ref reaches: focusing it, clearing it. */
export type TextFieldHandle = TextInput;

export interface TextFieldProps extends TextInputProps {
  /**
   * Whether a focused field draws its ring in a browser (true by default). A field whose frame
   * already shows that it is being written in (the header's search pill) draws none.
   */
  ringOnFocus?: boolean;
}

// A browser's own focus ring (outline style "auto") is a rectangle drawn over the rounded frames
// of the fields; in its place a focused field draws a ring that follows its own corners
// (`borderRadius`), in the accent colour, so a keyboard user still sees where the typing goes.
// Phones show the focus by the caret and the keyboard: there the field draws no ring.
const NO_RING: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
const useStyles = themedStyles(({ palette }) => ({
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: palette.accent },
  // The text's own colour where `style` gives none (a phone's default is black on any ground).
  text: { color: palette.text },
}));

/**
 * Every text field of the client: written in the interface's direction from the start edge,
 * with the theme's placeholder colour. Its face, size, frame and corners come from `style`. Its
 * name is `accessibilityLabel`, else its placeholder: a name that stays once text is typed.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, ringOnFocus = true, onFocus, onBlur, ...props },
  ref,
) {
  const styles = useStyles();
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  const ring = Platform.OS === 'web' ? (focused && ringOnFocus ? styles.ring : NO_RING) : undefined;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={palette.placeholder}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.text,
        { textAlign: startAlign(), writingDirection: writingDirection() },
        style,
        ring,
      ]}
    />
  );
});
