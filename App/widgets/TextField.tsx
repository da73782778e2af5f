import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { PALETTE, startAlign, writingDirection } from '../config/Theme';

/** What a field's ref reaches: focusing it, clearing it. */
export type TextFieldHandle = TextInput;

/**
 * Every text field of the client: written in the interface's direction from the start edge,
 * with the theme's placeholder colour. Its face, size and frame come from `style`.
 */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={PALETTE.placeholder}
      {...props}
      style={[{ textAlign: startAlign(), writingDirection: writingDirection() }, style]}
    />
  );
});
