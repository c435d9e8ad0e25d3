/*
 * Lets the customer correct the looked-up address in a bottom sheet and saves it with the map's
 * current centre. The form starts from the address passed in and restarts when a lookup brings
 * different values; the full address above the fields is rebuilt as they change. A valid submit
 * emits the new address, dispatches it to the store, closes the sheet and calls back to the
 * picker, in that order. A ref tracks whether the sheet is open, so that keyboard events meant for
 * the rest of the screen leave it alone.
 */
import BottomSheet, {
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type RefObject } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeSheet, SheetFrame } from '../../../components/SheetFrame';
import { FormField } from '../../../components/FormField';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors, commonStyles } from '../../../components/theme';
import { EventEmitterKeys } from '../../../constants';
import { AppEventEmitter } from '../../../services/AppEventEmitter';
import { setUserAddressForEstore } from '../../../services/estoreLocation';
import { useAppDispatch } from '../../../store';
import { getNewFullAddress } from '../../../utils';
import { checkAddressField, type AddressValues } from './addressRules';
import type { LookedUpAddress } from './lookedUpAddress';
import type { MapRegion } from './mapTypes';

type Props = {
  editAddWindowRef: RefObject<BottomSheet | null>;
  /**
   * Supplies the starting field values. Its coordinates are not used here.
   */
  address: LookedUpAddress;
  isLoading: boolean;
  /**
   * The map's present region; its latitude and longitude are what gets saved.
   */
  region: MapRegion;
  /** After the address is stored: the picker closes. */
  onSaved: () => void;
};

/**
 * Index 0 is the height the sheet opens at, index 1 the full height it takes while the keyboard is
 * up.
 */
const SNAP_POINTS = ['90%', '100%'];

type FieldSpec = {
  /**
   * Also the key for the validation rule and the ending of the field's test id.
   */
  name: keyof AddressValues;
  label: string;
  placeholder: string;
  maxLength: number;
  /**
   * Picks the flag passed to the form field. The validation rule is attached whatever the mark is,
   * so a field such as the landmark can go without one.
   */
  mark?: 'optional' | 'required';
  keyboardType?: KeyboardTypeOptions;
};

/**
 * The fields are drawn in this order. Labels and placeholders are translation keys, resolved at
 * render.
 */
const FIELDS: FieldSpec[] = [
  {
    name: 'houseNumber',
    label: 'estore.text.houseBuildingName',
    placeholder: 'estore.placeholder.enterHouseNo',
    maxLength: 20,
    mark: 'optional',
  },
  {
    name: 'street',
    label: 'estore.text.areaStreetSector',
    placeholder: 'estore.placeholder.enterAreaName',
    maxLength: 100,
    mark: 'required',
  },
  {
    name: 'landmark',
    label: 'estore.text.landmark',
    placeholder: 'estore.placeholder.enterLandmark',
    maxLength: 255,
  },
  {
    name: 'city',
    label: 'estore.text.cityTown',
    placeholder: 'estore.placeholder.enterCityName',
    maxLength: 50,
    mark: 'required',
  },
  {
    name: 'state',
    label: 'estore.text.state',
    placeholder: 'estore.placeholder.enterStateName',
    maxLength: 50,
    mark: 'required',
  },
  {
    name: 'postalCode',
    label: 'estore.text.pinCode',
    placeholder: 'estore.placeholder.enterPincode',
    maxLength: 6,
    mark: 'required',
    keyboardType: 'number-pad',
  },
  {
    name: 'countryName',
    label: 'estore.text.countryName',
    placeholder: 'estore.placeholder.enterCountryName',
    maxLength: 50,
    mark: 'required',
  },
];

// The landmark is never taken from a lookup: the customer names their own.
const valuesOf = (a: LookedUpAddress): AddressValues => ({
  houseNumber: a.houseNumber,
  street: a.street,
  landmark: '',
  city: a.city,
  state: a.state,
  postalCode: a.postalCode,
  countryName: a.countryName,
});

/**
 * The address sheet of the map picker: the looked-up address to correct, stored with the map's
 * centre (never the form's or the lookup's coordinates), then announced and the picker closed.
 */
export function EditAddressLabelWindow({ editAddWindowRef, address, isLoading, region, onSaved }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The default values count only on the first render; later addresses get in through reset. With
  // 'onTouched' a field is first checked when it loses focus, then on every change.
  const { control, handleSubmit, reset } = useForm<AddressValues>({
    defaultValues: valuesOf(address),
    mode: 'onTouched',
  });
  // Subscribes to the field values, which redraws the full address as the customer types.
  const values = useWatch({ control });
  // A ref rather than state, so the keyboard listeners read the current value without being
  // subscribed again.
  const openRef = useRef(false);

  // A lookup that finds another address starts the form afresh, messages included. One that finds
  // the same address again (the map settling a hair away after a search's move) keeps what was typed.
  const startedFrom = useRef(JSON.stringify(valuesOf(address)));
  // A lookup can pass a new object holding equal values, so the effect compares serialised fields,
  // not references. Label and coordinates are left out: two lookups a hair apart with the same
  // street and city give the same key, and the typed text stays.
  useEffect(() => {
    const next = valuesOf(address);
    const key = JSON.stringify(next);
    if (key === startedFrom.current) return;
    // Recorded before the reset, so the next lookup is compared with the address the form now
    // starts from, not with what was typed into it.
    startedFrom.current = key;
    reset(next);
  }, [address, reset]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // The map's search field raises the keyboard too; without this check, typing a search would
      // pull the address sheet open.
      if (openRef.current) editAddWindowRef.current?.snapToIndex(1);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (openRef.current) closeSheet(editAddWindowRef);
    });
    // Without the removal, listeners of a closed picker would pile up with each opening.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [editAddWindowRef]);

  // The sheet reports -1 when closed. The ref is updated before the keyboard is dismissed, so the
  // hide event that follows finds the sheet already marked closed.
  const onChange = (index: number) => {
    openRef.current = index >= 0;
    if (index < 0) Keyboard.dismiss();
  };

  // Reached only when every field has passed its check. handleSubmit passes in the current form
  // values.
  const handleSubmitForm = async (v: AddressValues) => {
    // The landmark is blanked here just as in the preview, so the text saved matches the one
    // shown; it is stored separately below.
    const fullAddress = getNewFullAddress({ values: { ...v, landmark: undefined } });
    const { latitude, longitude } = region;
    AppEventEmitter.emit(EventEmitterKeys.deliverAddressUpdated, { fullAddress, latitude, longitude });
    // Awaited, so the sheet closes and the picker goes back only once the dispatch has finished.
    // If it rejects, neither happens and the form stays open.
    await dispatch(
      setUserAddressForEstore({
        label: fullAddress,
        houseNumber: v.houseNumber,
        street: v.street,
        landmark: v.landmark,
        city: v.city,
        cityState: v.state,
        postalCode: v.postalCode,
        countryName: v.countryName,
        latitude,
        longitude,
      }),
    );
    closeSheet(editAddWindowRef);
    onSaved();
  };

  return (
    <SheetFrame
      sheetRef={editAddWindowRef}
      snapPoints={SNAP_POINTS}
      backdropFullAt={0}
      onChange={onChange}
      footerComponent={(props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={insets.bottom}>
          <View style={styles.footer}>
            <SubmitButton
              testID="address-close"
              label="estore.btnLabel.close"
              isDisable={isLoading}
              btnStyle={[styles.button, styles.close]}
              labelStyle={styles.closeText}
              onPress={() => closeSheet(editAddWindowRef)}
            />
            <SubmitButton
              testID="address-submit"
              label="estore.btnLabel.submit"
              isDisable={isLoading}
              btnStyle={styles.button}
              onPress={() => void handleSubmit(handleSubmitForm)()}
            />
          </View>
        </BottomSheetFooter>
      )}
    >
      <BottomSheetScrollView testID="address-form" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('estore.text.editAddressLabel')}</Text>
        <Text style={styles.note}>{t('estore.text.onlyLabelWillChange')}</Text>
        <Text style={styles.heading}>{t('estore.text.fullAddress')}</Text>
        <Text testID="address-full" style={styles.full}>
          {getNewFullAddress({ values: { ...values, landmark: undefined } })}
        </Text>
        {FIELDS.map((f) => (
          <View key={f.name} style={styles.field}>
            <FormField
              control={control}
              name={f.name}
              rules={{ validate: (v: string) => checkAddressField(f.name, v) }}
              testID={`address-${f.name}`}
              label={t(f.label)}
              placeholder={t(f.placeholder)}
              maxLength={f.maxLength}
              optional={f.mark === 'optional'}
              required={f.mark === 'required'}
              keyboardType={f.keyboardType ?? 'default'}
              autoCapitalize="sentences"
            />
          </View>
        ))}
      </BottomSheetScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 110 },
  title: {
    ...commonStyles.fSemiBold,
    fontSize: 16,
    textAlign: 'center',
    color: appColors.black,
    marginTop: 4,
  },
  note: { fontSize: 12, color: appColors.darkGray, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  heading: { ...commonStyles.fSemiBold, color: appColors.black },
  full: { fontSize: 13, color: appColors.charcoal, marginTop: 4, marginBottom: 8, minHeight: 18 },
  field: { marginTop: 10 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: appColors.white,
  },
  button: { flex: 1, width: 'auto', marginTop: 0 },
  close: { backgroundColor: appColors.whiteGray },
  closeText: { color: appColors.charcoal },
});

export default EditAddressLabelWindow;
