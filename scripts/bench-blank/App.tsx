import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, Text, View } from 'react-native';

// The blank app of the same SDK: the floor the bench compares Quorvale's start against. With
// `?list=N` in the address it shows a plain list of N rows instead, the floor of the fling figures.
const listLength = (() => {
  const search = typeof location === 'undefined' ? '' : location.search;
  return Number(new URLSearchParams(search).get('list') ?? 0);
})();
const rows = Array.from({ length: listLength }, (_, i) => ({ id: String(i + 1) }));

export default function App() {
  if (listLength > 0)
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
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
});
