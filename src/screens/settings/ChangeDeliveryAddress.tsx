/*
 * Offers a settings row that opens the map, and saves the address chosen there. The two halves
 * meet through an event: pressing the row asks for the position and navigates, and later the
 * address arrives on the emitter, is checked, sent for the dairy and answered with a snackbar. The
 * loader covers the time in which requests are out.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Loader } from '../../components/Loader';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { isBrandBuild } from '../../config';
import { EventEmitterKeys } from '../../constants';
import type { HomeScreenProps } from '../../routes';
import { changeDeliveryAddressAction } from '../../services/account';
import { AppEventEmitter } from '../../services/AppEventEmitter';
import { useAppDispatch } from '../../store';
import type { DairySummary } from '../../store/types';
import { showSnackbarMessage } from '../../utils';
import { handleLocationRequest } from '../../components/deliveryLocation';
import { settingsStyles } from '../../components/settings/settingsStyles';

type Props = { dairy: DairySummary | null | undefined };

export const ADDRESS_UPDATED = 'Delivery address updated successfully';
export const SELECT_ADDRESS = 'Please select address';
/**
 * In milliseconds, counted from the answer, so the loader is taken down before the snackbar shows.
 */
const OUTCOME_DELAY = 500;

/**
 * Refuses numeric strings, NaN, infinities and 0, so 18.52 passes while '18.52' and 0 do not.
 */
const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The settings row of brand builds: picks a position on the map and sends the address it hears. */
export function ChangeDeliveryAddress({ dairy }: Props) {
  const navigation = useNavigation<HomeScreenProps<'settings'>['navigation']>();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // Each address sends its own request; the overlay stays while any is out.
  const [outstanding, setOutstanding] = useState(0);
  // The effect depends on the id alone, so a new dairy object with the same id does not subscribe
  // again.
  const dairyId = dairy?.id;

  useEffect(() => {
    const updateDeliveryAddress = async (address: unknown, latitude: unknown, longitude: unknown) => {
      if (
        typeof address !== 'string' ||
        !address.trim() ||
        !isCoordinate(latitude) ||
        !isCoordinate(longitude)
      ) {
        showSnackbarMessage({ message: SELECT_ADDRESS, isError: true });
        return;
      }
      // The updater form matters when requests overlap: each change builds on the latest count and
      // not on the one this closure saw.
      setOutstanding((n) => n + 1);
      const result = await dispatch(changeDeliveryAddressAction({ address, latitude, longitude, dairyId }));
      // Just the state change depends on being mounted; the snackbar below is shown even if the
      // row has gone.
      if (isMounted()) setOutstanding((n) => n - 1);
      setTimeout(() => {
        if (result.success) showSnackbarMessage({ message: ADDRESS_UPDATED });
        else showSnackbarMessage({ message: result.message ?? '', isError: true });
      }, OUTCOME_DELAY);
    };
    const subscription = AppEventEmitter.addListener(EventEmitterKeys.deliverAddressUpdated, (event) => {
      void updateDeliveryAddress(event?.fullAddress, event?.latitude, event?.longitude);
    });
    return () => subscription.remove();
  }, [dispatch, isMounted, dairyId]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!isBrandBuild()) return null;
  return (
    <>
      <Loader loading={outstanding > 0} />
      <SubmitButton
        testID="settings-delivery-address"
        label="Change Delivery Address"
        btnStyle={settingsStyles.row}
        labelStyle={settingsStyles.rowLabel}
        onPress={() => void handleLocationRequest(() => {}, navigation)}
      />
    </>
  );
}

export default ChangeDeliveryAddress;
