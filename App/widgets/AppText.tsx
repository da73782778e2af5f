import { StyleSheet, Text, type TextProps } from 'react-native';

import { Theme, writingDirection } from '../config/Theme';

/** Every text of the client: the theme's face, written in the interface's direction. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, { writingDirection: writingDirection() }, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: Theme.FONT, color: '#333333' },
});
