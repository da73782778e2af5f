import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Keeps a form above the on-screen keyboard: the frame takes the keyboard's overlap as bottom
 * padding, on iOS and on Android alike (an edge-to-edge Android window is no longer resized for
 * the keyboard). Under a header the overlap is counted from the header's foot.
 */
export function KeyboardFrame({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={[styles.frame, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** A form's scrolling column in a `KeyboardFrame`; a tap beside the fields closes the keyboard. */
export function KeyboardScroll({ style, ...props }: ScrollViewProps) {
  return (
    <KeyboardFrame style={style}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** A tap on `children` outside their fields closes the on-screen keyboard (nothing to announce). */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
