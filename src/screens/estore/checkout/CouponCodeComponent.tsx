/*
 * Draws the coupon field and one control that either verifies or removes. The coupon, its verified
 * flag and the busy flag belong to the parent; this component reports changes through the setters.
 * Typing or removing passes up an unverified coupon, and verifying raises the busy flag before
 * calling applyCoupon.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { appColors } from '../../../components/theme';
import type { CouponData } from '../../../services/estoreCheckout';
import { checkoutStyles as s } from './checkoutStyles';

export type CouponCodeComponentProps = {
  couponData: CouponData;
  setCouponData: (c: CouponData) => void;
  loading: boolean;
  /**
   * Gets no argument, so the parent must take the coupon from the state it already holds.
   */
  applyCoupon: () => void;
  isCouponExistAndVerified: boolean;
  verifyingCoupon: boolean;
  /**
   * Only ever called with true here; the parent has to set it back to false when the check ends,
   * or the spinner stays.
   */
  setVerifyingCoupon: (v: boolean) => void;
};

export const COUPON_MAX_LENGTH = 10;

/** The coupon field with VERIFY, or REMOVE once the server has accepted the coupon. */
export function CouponCodeComponent({
  couponData,
  setCouponData,
  loading,
  applyCoupon,
  isCouponExistAndVerified,
  verifyingCoupon,
  setVerifyingCoupon,
}: CouponCodeComponentProps) {
  const { t } = useTranslation();
  // Trimming serves this test only: "  " counts as nothing typed, but " AB" is kept in the field
  // with its space.
  const typed = (couponData.coupon ?? '').trim() !== '';
  // An accepted coupon can be removed whatever the text is, while verifying needs typed text;
  // loading blocks both.
  const disabled = loading || (!isCouponExistAndVerified && !typed);
  const word = isCouponExistAndVerified ? t('REMOVE') : t('VERIFY');

  const handleRemovePress = () => setCouponData({ coupon: '', isVerified: false });
  const handleVerifyPress = () => {
    if (!typed) return;
    setVerifyingCoupon(true);
    applyCoupon();
  };

  return (
    <View testID="checkout-coupon" style={s.card}>
      <Text style={s.title}>{t('estore.text.haveCoupon')}</Text>
      <View style={s.couponBox}>
        <TextInput
          testID="checkout-coupon-field"
          accessibilityLabel={t('estore.placeholder.CouponCode')}
          style={[s.field, s.couponField]}
          placeholder={t('estore.placeholder.CouponCode')}
          placeholderTextColor={appColors.lightGray}
          value={couponData.coupon ?? ''}
          maxLength={COUPON_MAX_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!isCouponExistAndVerified}
          onChangeText={(text) => setCouponData({ coupon: text, isVerified: false })}
        />
        <Pressable
          testID="checkout-coupon-control"
          accessibilityRole="button"
          accessibilityLabel={word}
          accessibilityState={{ disabled, busy: verifyingCoupon }}
          disabled={disabled}
          style={[s.couponControl, disabled && s.disabled]}
          onPress={isCouponExistAndVerified ? handleRemovePress : handleVerifyPress}
        >
          {verifyingCoupon ? (
            <ActivityIndicator size="small" color={appColors.secondColor} aria-hidden />
          ) : (
            <Text
              style={[
                s.couponWord,
                { color: isCouponExistAndVerified ? appColors.danger1 : appColors.secondColor },
              ]}
            >
              {word}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

export default CouponCodeComponent;
