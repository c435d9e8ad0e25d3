/*
 * Draws the bottom bar of a product page from its props and keeps no cart state of its own.
 * `isAdded` decides both halves: the left one is Subscribe or the quantity stepper, the right one
 * offers to add or shows the product as added. Presses and quantity changes go to the parent,
 * which must pass new props for the bar to change.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomBarClearance } from './hooks/useBottomBarClearance';
import { InputSpinnerField } from './InputSpinnerField';
import { appColors, fullWidth, ms } from './theme';

/**
 * The bar, its buttons and the stepper box share the height 40, so a change to one needs the
 * others changed for them to line up.
 */
export const productFooterStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 12,
    marginVertical: 10,
    gap: 10,
  },
  btn: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.appThemeColor,
  },
  grey: { backgroundColor: appColors.lightGray },
  added: { backgroundColor: appColors.superLightGray },
  btnText: { color: appColors.white, fontSize: ms(15), fontWeight: '600' },
  addedText: { color: appColors.charcoal },
  stepperBox: {
    width: 130,
    height: 40,
    borderWidth: 1,
    borderColor: appColors.borderGray,
    borderRadius: 10,
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  stepperText: { fontSize: 16 },
  stepperBtn: { borderWidth: 0 },
  stepperBtnText: { fontSize: 18 },
  fill: { flex: 1, alignItems: 'flex-start' },
  // The product page's picture; the e-store's page takes it too.
  productImage: {
    width: fullWidth,
    height: fullWidth,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});

export type FooterComponentProps = {
  /**
   * Runs for the Add and the Added look alike, so the parent has to tell from its own state which
   * of the two was pressed.
   */
  handleAddBtn: () => void;
  isAdded?: boolean;
  /**
   * Blocks presses on the buttons and greys them. The grey style stands last in their style
   * arrays, so a disabled Added button is grey too.
   */
  isDisable?: boolean;
  /**
   * Changes the colour alone; `isDisable` is what stops presses.
   */
  isLoading?: boolean;
  handleSubscriptionBtn: () => void;
  /**
   * When false, Subscribe turns grey but still takes presses, so `handleSubscriptionBtn` runs for
   * these customers as well and must handle them.
   */
  custCanSubscribe?: boolean;
  /**
   * Reaches the stepper alone, so it matters once `isAdded` is true.
   */
  handleOnChange?: (quantity: number) => void;
  unit?: string;
  /**
   * Passed to the stepper as its initial value, next to `unit`.
   */
  quantity?: number;
  /**
   * Leaves out the right button in both states; Subscribe or the stepper then has the bar to
   * itself.
   */
  addButtonHidden?: boolean;
};

/** The bottom bar of a product page: Subscribe (or the stepper once in the cart) and Add / Added. */
export function FooterComponent({
  handleAddBtn,
  isAdded = false,
  isDisable = false,
  isLoading = false,
  handleSubscriptionBtn,
  custCanSubscribe = false,
  handleOnChange,
  unit,
  quantity,
  addButtonHidden = false,
}: FooterComponentProps) {
  const { t } = useTranslation();
  const clearance = useBottomBarClearance();
  // Before adding, both buttons have flex 1 and share the width equally. Afterwards the stepper
  // box keeps its width of 130, and the Added button takes what is left after the gap of 10. If
  // that button is hidden, the stepper's wrapper takes the `fill` style, which stretches it across
  // the bar and holds the stepper at its start.
  return (
    <View testID="product-footer" style={productFooterStyles.bar} {...clearance}>
      {isAdded ? (
        <View style={addButtonHidden ? productFooterStyles.fill : undefined}>
          <InputSpinnerField
            testID="footer-qty"
            unit={unit}
            initialValue={quantity}
            onChangeCallback={handleOnChange}
            height={34}
            skin="clean"
            containerStyle={productFooterStyles.stepperBox}
            inputSpinnerStyle={productFooterStyles.stepperText}
            buttonStyle={productFooterStyles.stepperBtn}
            buttonTextStyle={productFooterStyles.stepperBtnText}
          />
        </View>
      ) : (
        <Pressable
          testID="footer-subscribe"
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisable }}
          disabled={isDisable}
          onPress={handleSubscriptionBtn}
          style={[
            productFooterStyles.btn,
            (isLoading || isDisable || !custCanSubscribe) && productFooterStyles.grey,
          ]}
        >
          <Text style={productFooterStyles.btnText}>{t('estore.btnLabel.subscribe')}</Text>
        </Pressable>
      )}
      {!addButtonHidden && (
        <Pressable
          testID="footer-add"
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisable }}
          disabled={isDisable}
          onPress={handleAddBtn}
          style={[
            productFooterStyles.btn,
            isAdded && productFooterStyles.added,
            (isLoading || isDisable) && productFooterStyles.grey,
          ]}
        >
          <AntDesign
            name={isAdded ? 'delete' : 'shopping-cart'}
            size={16}
            color={isAdded ? appColors.danger1 : appColors.white}
          />
          <Text style={[productFooterStyles.btnText, isAdded && productFooterStyles.addedText]}>
            {` ${isAdded ? t('estore.btnLabel.added') : t('estore.btnLabel.Add')}`}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export default FooterComponent;
