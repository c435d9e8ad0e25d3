import { FlatList, StyleSheet, Text, View } from 'react-native';

// A plain list of `length` rows, as a list takes them with no care: the floor of the fling figures.
export default function PlainList({ length }: { length: number }) {
  const rows = Array.from({ length }, (_, i) => ({ id: String(i + 1) }));
  return (
    <FlatList
      testID="plain-list"
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => (
        <View testID={`plain-row-${item.id}`} style={styles.row}>
          <Text>{`Row ${item.id}`}</Text>
          <Text>{`The plain list's row number ${item.id}`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
});
