import { StyleSheet, View } from 'react-native';

import supportCall from '../../../assets/animations/supportCall.json';
import { AppAnimation } from '../../../components/AppAnimation';

/** The support page's picture, 250 by 200: a ringing phone, started as the page opens. */
export function SupportAnimation() {
  return (
    <View style={styles.box} testID="estore-support-picture">
      <AppAnimation source={supportCall} width={250} height={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 250, height: 200, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
