import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { appColors } from '../../../components/theme';
import { location } from '../../../platform/location';
import { fetchEstoreDashboardBanners } from '../../../services/estoreCatalogue';
import {
  checkServiceAvailableInArea,
  getAddressByLatLng,
  setUserAddressForEstore,
} from '../../../services/estoreLocation';
import { logger } from '../../../log/logger';
import { bannersAnsweredAhead, estoreReadsAnsweredAt } from '../../../services/estoreStartReads';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import { isItEmpty, showSnackbarMessage, type GeocodedAddress } from '../../../utils';
import { DashboardContent } from '../catalogue/DashboardContent';
import { DashboardContentLoader } from '../catalogue/DashboardContentLoader';
import { useDashboardData } from '../catalogue/useDashboardData';
import { earlyPositionAnswered, locateIfAllowed, takeEarlyLocating } from './estoreStart';
import { InitialLocationFinding } from './InitialLocationFinding';
import { LocationNotGranted } from './LocationNotGranted';
import { ServiceNotAvailableAtLocation } from './ServiceNotAvailableAtLocation';
import type { EstoreNavigation } from '../../../routes';

export const GPS_OFF = 'GPS is turned off. Please enable GPS to use this feature.';

/** The store's record of a looked-up address at a pair. */
const addressAt = (a: GeocodedAddress, at: { latitude: number; longitude: number }) => ({
  label: a.label ?? '',
  houseNumber: a.houseNumber ?? '',
  street: a.street ?? '',
  landmark: a.landmark ?? '',
  city: a.city ?? '',
  cityState: a.state ?? '',
  postalCode: a.postalCode ?? '',
  countryName: a.countryName ?? '',
  latitude: at.latitude,
  longitude: at.longitude,
});

type Props = { navigation: EstoreNavigation };

/**
 * The e-store's home: it gets a delivery position (the device's, or one set on the map), asks the
 * server whether the store delivers there whenever the stored pair changes, and shows the
 * dashboard for a served position or says that the store does not serve it yet.
 */
export function EstoreDashboard({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const userLocation = useAppSelector(selectEstoreLocation);
  const { latitude, longitude, serviceAvailableInArea } = userLocation;
  // First shown without a position, it is locating from its first frame (never "no location" first).
  const [isLocating, setIsLocating] = useState(() => isItEmpty(latitude));
  // A brand start whose position and its reads are all in before the screen: the run ends within
  // the screen's first moments, so that frame is the bare page, not the locating view drawn (its
  // tab bar hidden) only to be replaced at once; the dashboard is then the screen's first content.
  const [quietStart] = useState(() => isItEmpty(latitude) && earlyPositionAnswered());
  const [lookupFailed, setLookupFailed] = useState(false);
  // The pair whose check has come back (see below).
  const [checkedPair, setCheckedPair] = useState<string | null>(null);
  const dashboard = useDashboardData();
  const { show, firstPageAt } = dashboard;
  // The pair whose check a brand start's run makes itself (the check on a stored pair leaves it).
  const checkedByStart = useRef<string | null>(null);

  /** Looks the pair up and stores it with its address; a failed lookup stores nothing. */
  const getLocationAddress = useCallback(
    async (at: { latitude: number; longitude: number }) => {
      const r = await dispatch(getAddressByLatLng(at));
      if (!isMounted()) return;
      setIsLocating(false);
      setLookupFailed(!r.success);
      if (!r.success) return;
      await dispatch(setUserAddressForEstore(addressAt(r.data, at)));
    },
    [dispatch, isMounted],
  );

  /**
   * A brand start's position, whose address, service check and page 1 went out together while the
   * e-store's code came: stored, checked and its page 1 shown in one run, so that the dashboard is
   * drawn once with its rows. The skeleton shows after the address only while the check or page 1
   * is still out.
   */
  const openStartPosition = useCallback(
    async (at: { latitude: number; longitude: number }) => {
      const r = await dispatch(getAddressByLatLng(at));
      if (!isMounted()) return;
      if (!r.success) {
        setIsLocating(false);
        setLookupFailed(true);
        return;
      }
      const pair = `${at.latitude},${at.longitude}`;
      checkedByStart.current = pair;
      const address = addressAt(r.data, at);
      // With the check and page 1 in, the address is stored with the check's answer, in one change
      // of the store; else it is stored now, and the skeleton shows until they come.
      const answered = estoreReadsAnsweredAt(at);
      if (!answered) {
        setIsLocating(false);
        await dispatch(setUserAddressForEstore(address));
      }
      const check = await dispatch(checkServiceAvailableInArea(at, answered ? address : undefined));
      // Another position stored meanwhile is checked on its own.
      if (!isMounted() || check.stale) return;
      const served = check.success && check.serviceAvailableInArea;
      const page1 = served ? await firstPageAt(at) : undefined;
      // The banners went out with page 1: answered, they are drawn with the first rows (the first
      // is the page's largest picture); still out, the content view waits for them itself.
      const banners = page1 && bannersAnsweredAhead() ? await fetchEstoreDashboardBanners() : undefined;
      if (!isMounted()) return;
      setIsLocating(false);
      setLookupFailed(false);
      setCheckedPair(pair);
      if (page1) show(at, page1, banners);
    },
    [dispatch, isMounted, firstPageAt, show],
  );

  // Once per life of the screen, and only while no position is stored: the device's position,
  // if the permission was given before (this never asks for it).
  const [startLatitude] = useState(latitude);
  useEffect(() => {
    if (!isItEmpty(startLatitude)) return;
    const isGPSServiceOn = async () => {
      if (!(await location.servicesEnabled())) {
        showSnackbarMessage({ message: GPS_OFF, isError: true, isInfinite: true });
      }
    };
    const checkAndFetchLocation = async () => {
      setIsLocating(true);
      try {
        // A brand start has looked already, while the e-store's code came.
        const early = takeEarlyLocating();
        const located = await (early ?? locateIfAllowed());
        if (!located.granted) return;
        const { position } = located;
        if (!position.success) {
          showSnackbarMessage({ message: position.message, isError: true });
          void isGPSServiceOn();
          return;
        }
        if (!isMounted()) return;
        await (early ? openStartPosition(position.coords) : getLocationAddress(position.coords));
      } catch (e) {
        logger.debug('locating failed', e);
      } finally {
        if (isMounted()) setIsLocating(false);
      }
    };
    void checkAndFetchLocation();
  }, [startLatitude, getLocationAddress, openStartPosition, isMounted]);

  // The pair whose check has come back. Until then the skeleton stands for the dashboard when the
  // last answer was "served" (the content would mount only to be swapped for the skeleton of its
  // first page, and ask for its banners twice), and at the first check of this screen's life (the
  // frame and its placeholders as soon as the position is known, not a blank not-served view).
  const pair = `${latitude},${longitude}`;

  // Each new stored pair: is it served, and if so its first page. Answers for a pair that was
  // replaced meanwhile are dropped by the check.
  useEffect(() => {
    if (isItEmpty(latitude)) return;
    if (checkedByStart.current === `${latitude},${longitude}`) {
      checkedByStart.current = null;
      return;
    }
    void (async () => {
      const r = await dispatch(checkServiceAvailableInArea({ latitude, longitude }));
      if (!isMounted() || r.stale) return;
      setCheckedPair(`${latitude},${longitude}`);
      if (!r.success || !r.serviceAvailableInArea) return;
      show({ latitude, longitude });
    })();
  }, [latitude, longitude, dispatch, isMounted, show]);

  if (isLocating)
    return quietStart ? <View style={styles.content} testID="estore-opening" /> : <InitialLocationFinding />;
  if (isItEmpty(latitude))
    return (
      <LocationNotGranted
        navigation={navigation}
        getLocationAddress={getLocationAddress}
        lookupFailed={lookupFailed}
      />
    );
  if (dashboard.isLoading || (checkedPair !== pair && (serviceAvailableInArea || checkedPair === null)))
    return <DashboardContentLoader />;
  if (serviceAvailableInArea) {
    return (
      <SafeAreaView style={styles.content} edges={['left', 'right', 'bottom']} testID="estore-dashboard-view">
        <DashboardContent dashboard={dashboard} />
      </SafeAreaView>
    );
  }
  return <ServiceNotAvailableAtLocation navigation={navigation} userLocation={userLocation} />;
}

const styles = StyleSheet.create({ content: { flex: 1, backgroundColor: appColors.white } });

export default EstoreDashboard;
