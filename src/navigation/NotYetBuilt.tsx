/*
 * Draws a plain placeholder that names the current route, so one component can serve several
 * routes.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../components/theme/colors';

/** Stands in a route whose screen has not been built yet. */
export default function NotYetBuilt() {
  // Needs a surrounding navigator screen, because useRoute throws outside one. The name also goes
  // into the test id.
  const route = useRoute();
  return (
    <View style={styles.root} testID={`not-yet-built-${route.name}`}>
      <Text style={styles.title}>Not built yet</Text>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: '600', color: appColors.charcoal },
  name: { marginTop: 8, color: appColors.gray },
});
