import { StyleSheet, View } from 'react-native';

/** A route whose screen is not part of this build yet: its header title over an empty page. */
export default function PlaceholderScreen() {
  return <View style={styles.page} testID="placeholder-screen" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
