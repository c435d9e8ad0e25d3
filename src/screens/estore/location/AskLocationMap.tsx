import type BottomSheet from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useHideTabBar } from '../../../components/hooks/useHideTabBar';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useLatestRequest } from '../../../components/hooks/useLatestRequest';
import { appColors } from '../../../components/theme';
import { LocationMap } from '../../../navigation/chunks';
import type { SharedScreenProps } from '../../../routes';
import { getAddressByLatLng, getLatLngByAddress } from '../../../services/estoreLocation';
import { useAppDispatch } from '../../../store';
import { showSnackbarMessage } from '../../../utils';
import { AnimatedMarker } from './AnimatedMarker';
import { ConfirmAddressWindow } from './ConfirmAddressWindow';
import { EditAddressLabelWindow } from './EditAddressLabelWindow';
import { LocationSearchHeader } from './LocationSearchHeader';
import { lookedUp, noAddress, type LookedUpAddress } from './lookedUpAddress';
import type { MapControl, MapRegion } from './mapTypes';

type Props = SharedScreenProps<'AskLocationMap'>;

export const DEFAULT_CENTRE = { latitude: 19.07283, longitude: 72.88261 };
export const SPAN = 0.0015;
/** How long the map must rest on a centre before it is looked up. */
export const SETTLE_MS = 500;
export const SEARCH_MOVE_MS = 2000;

/** A passed coordinate, or the default centre's where none (or 0) was passed. */
const coordinate = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : fallback;
};

/**
 * The delivery-position picker. As a tab of the e-store it stays mounted, so it is drawn only while
 * shown: each opening starts afresh from the position it is opened with (centre, address, typed
 * fields, a fresh lookup), and so does a new position while it is shown.
 */
export function AskLocationMap(props: Props) {
  const focused = useIsFocused();
  const { latitude, longitude } = props.route.params ?? {};
  return focused ? <MapPicker key={`${latitude},${longitude}`} {...props} /> : null;
}

/**
 * The map moves under a fixed pin, a centre the map rests on is looked up, a search moves the map to
 * the place found, and the address sheet stores the result. Only the newest lookup's answer is
 * applied, and the buttons stay disabled while any lookup runs. An address belongs to the centre it
 * was found for: a moved centre has none until its lookup answers, and a failed lookup leaves it
 * empty for the customer to type.
 */
function MapPicker({ navigation, route }: Props) {
  useHideTabBar();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const latest = useLatestRequest();
  const [region, setRegion] = useState<MapRegion>(() => ({
    latitude: coordinate(route.params?.latitude, DEFAULT_CENTRE.latitude),
    longitude: coordinate(route.params?.longitude, DEFAULT_CENTRE.longitude),
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }));
  const [initialRegion] = useState(region);
  const [address, setAddress] = useState<LookedUpAddress>(noAddress);
  const [lookupFailed, setLookupFailed] = useState(false);
  const [running, setRunning] = useState(0);
  const isLoading = running > 0;
  const map = useRef<MapControl | null>(null);
  const confirmAddWindowRef = useRef<BottomSheet>(null);
  const editAddWindowRef = useRef<BottomSheet>(null);

  /** Runs a lookup; its answer comes back only while no newer lookup has started. */
  const lookup = useCallback(
    async <T,>(task: Promise<T>): Promise<T | null> => {
      const isLatest = latest.begin();
      setRunning((n) => n + 1);
      try {
        const answer = await task;
        return isLatest() ? answer : null;
      } finally {
        if (isMounted()) setRunning((n) => n - 1);
      }
    },
    [latest, isMounted],
  );

  const { latitude, longitude } = region;
  useEffect(() => {
    const timer = setTimeout(() => {
      void lookup(dispatch(getAddressByLatLng({ latitude, longitude }))).then((r) => {
        if (r === null || !isMounted()) return;
        setLookupFailed(!r.success);
        setAddress(
          r.success ? lookedUp(r.data, { latitude, longitude }) : { ...noAddress, latitude, longitude },
        );
      });
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [latitude, longitude, lookup, dispatch, isMounted]);
  // Known (or given up on) for the centre shown; otherwise it is still being looked up.
  const addressSettled = address.latitude === latitude && address.longitude === longitude;

  const handleSearchLocation = async (text: string) => {
    const r = await lookup(dispatch(getLatLngByAddress({ address: text })));
    if (!r || !isMounted()) return;
    // The map stays where it is; the customer is told, so that a press on Search is never lost.
    if (!r.success)
      return void showSnackbarMessage({ message: t('estore.text.searchFailed'), isError: true });
    const { lat, lng } = r.data as { lat?: number; lng?: number };
    // No place matched: the map stays where it is.
    if (typeof lat !== 'number' || typeof lng !== 'number') return;
    const target = { latitude: lat, longitude: lng, latitudeDelta: SPAN, longitudeDelta: SPAN };
    setRegion(target);
    map.current?.animateTo(target, SEARCH_MOVE_MS);
  };

  const onSettle = useCallback((r: MapRegion) => {
    setRegion((prev) =>
      prev.latitude === r.latitude &&
      prev.longitude === r.longitude &&
      prev.latitudeDelta === r.latitudeDelta &&
      prev.longitudeDelta === r.longitudeDelta
        ? prev
        : r,
    );
  }, []);
  const onReady = useCallback((control: MapControl) => {
    map.current = control;
  }, []);

  return (
    <View style={styles.screen} testID="ask-location-map">
      <LocationSearchHeader
        onBack={() => navigation.goBack()}
        handleSearchLocation={(text) => void handleSearchLocation(text)}
        isLoading={isLoading}
      />
      <View style={styles.map}>
        <LocationMap
          testID="location-map"
          initialRegion={initialRegion}
          onSettle={onSettle}
          onReady={onReady}
        />
        <AnimatedMarker />
      </View>
      <ConfirmAddressWindow
        confirmAddWindowRef={confirmAddWindowRef}
        label={addressSettled ? address.label : ''}
        lookupFailed={addressSettled && lookupFailed}
        isLoading={isLoading || !addressSettled}
        openEditAddWindow={() => editAddWindowRef.current?.snapToIndex(0)}
      />
      <EditAddressLabelWindow
        editAddWindowRef={editAddWindowRef}
        address={address}
        isLoading={isLoading || !addressSettled}
        region={region}
        onSaved={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  map: { flex: 1, overflow: 'hidden' },
});

export default AskLocationMap;
