/**
 * The floor's long list: rows of plain text in a FlatList, as bare as the app's lists are not.
 * The benchmark exports the floor with this in place of `FloorApp` (metro.config.js) and scrolls
 * it exactly as it scrolls the app's lists, so that what the way of scrolling costs by itself
 * shows beside the app's figure. `?count=` sets the rows (1000 by default).
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

const count = Number(new URLSearchParams(window.location.search).get('count')) || 1000;

const ROWS = Array.from({ length: count }, (_, i) => ({
  id: String(i),
  title: `Floor row ${i + 1}`,
  line: 'A line of plain text under the title of the row',
}));

export function FloorApp() {
  return (
    <View style={styles.page}>
      <FlatList
        testID="floor-list"
        data={ROWS}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={styles.row} testID="floor-row">
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.line}>{item.line}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  title: { fontSize: 16, color: '#333333' },
  line: { fontSize: 13, color: '#666666' },
});
