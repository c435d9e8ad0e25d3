/*
 * Draws the sheet that rests over the map and shows either a spinner, the address at the pin or a
 * notice that none was found, with a confirm button in its footer. It keeps no state: the picker
 * passes in the label, the loading flag and the callback, and pressing the button merely asks the
 * picker to open the address form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import BottomSheet, {
  BottomSheetFooter,
  BottomSheetView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetA11y } from '../../../components/sheetA11y';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors } from '../../../components/theme';

type Props = {
  confirmAddWindowRef: RefObject<BottomSheet | null>;
  label: string;
  /** The lookup of the pin's place failed: the customer types the address. */
  lookupFailed?: boolean;
  /**
   * True while a lookup runs or the centre has no address yet. It hides the label and disables the
   * button, so an address for another place cannot be confirmed.
   */
  isLoading: boolean;
  openEditAddWindow: () => void;
};

/**
 * Kept outside the component so that the sheet gets the same array on each render. It starts at
 * index 0, 25%, and can be dragged up to 40%.
 */
const SNAP_POINTS = ['25%', '40%'];

/** The sheet over the map's foot: the address at the pin and "Confirm Location". It never closes. */
export function ConfirmAddressWindow({
  confirmAddWindowRef,
  label,
  lookupFailed = false,
  isLoading,
  openEditAddWindow,
}: Props) {
  // Lifts the footer clear of the system's bottom bar: with an inset of 34 the button sits 44
  // above the edge.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <BottomSheet
      {...sheetA11y}
      ref={confirmAddWindowRef}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      footerComponent={(props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={insets.bottom + 10}>
          <SubmitButton
            testID="map-confirm"
            label="estore.btnLabel.confirmLocation"
            isDisable={isLoading}
            btnStyle={styles.button}
            onPress={openEditAddWindow}
          />
        </BottomSheetFooter>
      )}
    >
      <BottomSheetView style={styles.body}>
        <MaterialCommunityIcons name="map-marker" size={26} color={appColors.appThemeColor} />
        <View style={styles.label}>
          {isLoading ? (
            <ActivityIndicator testID="map-address-loading" color={appColors.appThemeColor} />
          ) : (
            <Text testID="map-address-label" style={styles.labelText} numberOfLines={3}>
              {lookupFailed ? t('estore.text.addressNotFoundHere') : label}
            </Text>
          )}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 6, gap: 10 },
  label: { flex: 1, minHeight: 26, justifyContent: 'center', alignItems: 'flex-start' },
  labelText: { fontSize: 14, color: appColors.charcoal, lineHeight: 20 },
  button: { width: 'auto', marginHorizontal: 16, marginTop: 0 },
});

export default ConfirmAddressWindow;
