/*
 * Draws the checkout card with the delivery address, the save box and the delivery instruction.
 * The address is read from the store and changed on the map screen, while the other two values
 * belong to the parent, which also hands them to the order. The address check is exported because
 * the footer uses it to block PLACE ORDER, so the warning on this card and the disabled button
 * follow one rule.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import { useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import type { EstoreAddress } from '../../../store/types';
import { checkoutStyles as s } from './checkoutStyles';
import { TickBox } from './TickBox';

/**
 * Applied through the input's maxLength, so a 101st typed character is not taken.
 */
export const INSTRUCTION_MAX_LENGTH = 100;

export type ShippingAddressProps = {
  navigation: EstoreNavigation;
  saveAddress: boolean;
  setSaveAddress: (v: boolean) => void;
  /**
   * The input is controlled: what is typed shows only once the parent passes it back through this
   * prop.
   */
  deliveryInstruction: string;
  setDeliveryInstruction: (v: string) => void;
};

/** Whether the stored address names a place an order can be sent to. */
export const hasDeliveryAddress = (address: EstoreAddress | null | undefined): address is EstoreAddress =>
  (address?.label ?? '').trim() !== '';

/** The stored delivery address (opening the map to change it), the save box and the instruction. */
export function ShippingAddress({
  navigation,
  saveAddress,
  setSaveAddress,
  deliveryInstruction,
  setDeliveryInstruction,
}: ShippingAddressProps) {
  const { t } = useTranslation();
  // The address may be null or carry a blank label. A label of two spaces trims to '', so the card
  // shows the warning in its place. The coordinates go to the map route as its parameters.
  const { address, latitude, longitude } = useAppSelector(selectEstoreLocation);
  // One text serves as the visible label, the accessibility label and the placeholder. The label
  // above keeps naming the field after typing has hidden the placeholder.
  const placeholder = t('estore.placeholder.addDeliveryInstruction');
  return (
    <View testID="checkout-address" style={s.card}>
      <Pressable
        testID="checkout-address-edit"
        accessibilityRole="button"
        onPress={() => navigation.navigate(EstoreRouteNames.askLocationMap, { latitude, longitude })}
      >
        <View style={s.titleRow}>
          <Text style={s.title}>{t('estore.text.shippingAddress')}</Text>
          <MaterialIcons name="edit" size={18} color={appColors.appThemeColor} />
        </View>
        {hasDeliveryAddress(address) ? (
          <Text testID="checkout-address-label" style={s.text}>
            {address.label}
          </Text>
        ) : (
          <Text testID="checkout-address-missing" style={s.warning}>
            {t('estore.text.addDeliveryAddress')}
          </Text>
        )}
      </Pressable>
      <TickBox
        testID="checkout-save-address"
        label={t('estore.btnLabel.saveThisAddress')}
        checked={saveAddress}
        onPress={() => setSaveAddress(!saveAddress)}
      />
      <Text style={s.fieldLabel}>{placeholder}</Text>
      <TextInput
        testID="checkout-instruction"
        accessibilityLabel={placeholder}
        style={s.field}
        placeholder={placeholder}
        placeholderTextColor={appColors.lightGray}
        value={deliveryInstruction}
        maxLength={INSTRUCTION_MAX_LENGTH}
        autoCapitalize="sentences"
        onChangeText={setDeliveryInstruction}
      />
    </View>
  );
}

export default ShippingAddress;
