import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The blank app of the same SDK: the floor the bench compares Quorvale's start against. With
// `?list=N` in the address it shows a plain list of N rows instead, the floor of the fling figures,
// from a chunk of its own so that the blank start loads nothing more.
const PlainList = lazy(() => import('./PlainList'));
const listLength = (() => {
  const search = typeof location === 'undefined' ? '' : location.search;
  return Number(new URLSearchParams(search).get('list') ?? 0);
})();

export default function App() {
  if (listLength > 0)
    return (
      <Suspense fallback={null}>
        <PlainList length={listLength} />
      </Suspense>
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
});
