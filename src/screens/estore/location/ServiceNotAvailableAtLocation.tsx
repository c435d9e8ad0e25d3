/*
 * Tells the customer that the store does not reach the stored position and offers a way to choose
 * another. A timer started on mount sets `shown`; until it fires, an empty view with the same
 * screen style holds the place, so the background does not change when the message appears. The
 * button opens the map screen with the latitude and longitude of `userLocation` as its parameters.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import locationLayer from '../../../assets/animations/locationLayer.json';
import { AppAnimation } from '../../../components/AppAnimation';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors, commonStyles } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import type { EstoreLocationState } from '../../../store/reducers/estoreLocation';
import { locationStyles } from './locationStyles';

export const BLANK_MS = 1000;

type Props = {
  navigation: Pick<EstoreNavigation, 'navigate'>;
  userLocation: EstoreLocationState;
};

/** The store does not deliver at the stored position. Blank for its first second. */
export function ServiceNotAvailableAtLocation({ navigation, userLocation }: Props) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);

  // The empty dependency list starts the timer once per mount: a new `userLocation` re-renders the
  // text without going blank again, while a remount waits the full `BLANK_MS` anew.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), BLANK_MS);
    // Leaving before the timer fires cancels it, so no state is set on a view that is gone.
    return () => clearTimeout(timer);
  }, []);

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (!shown) return <View style={locationStyles.screen} testID="estore-not-served-blank" />;
  return (
    <View style={locationStyles.screen} testID="estore-not-served">
      <AppAnimation source={locationLayer} width={200} height={200} testID="estore-location-animation" />
      <Text style={styles.bold}>{t('estore.text.weHavent')}</Text>
      <Text style={styles.bold}>{t('estore.text.reachedHereYet')}</Text>
      <Text style={[locationStyles.text, styles.gap]}>{t('estore.text.sorryOurServicesAreCurrently')}</Text>
      <Text style={locationStyles.text}>{t('estore.text.thisLocationWeHopeToServe')}</Text>
      <SubmitButton
        testID="estore-change-location"
        label="estore.btnLabel.changeLocation"
        btnStyle={styles.button}
        onPress={() =>
          navigation.navigate(EstoreRouteNames.askLocationMap, {
            latitude: userLocation.latitude,
            longitude: userLocation.longitude,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { ...commonStyles.fBold, fontSize: 20, color: appColors.black, textAlign: 'center' },
  gap: { marginTop: 12 },
  button: { marginTop: 24 },
});

export default ServiceNotAvailableAtLocation;
