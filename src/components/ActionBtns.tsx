import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../store/types';
import { InputSpinnerField } from './InputSpinnerField';
import { appColors, ms } from './theme';

export const productListStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  btn: {
    height: 30,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    backgroundColor: appColors.appThemeColor,
  },
  // Greyed, yet readable: the press still explains why it cannot subscribe.
  btnDisabled: { backgroundColor: appColors.lightGray },
  btnText: { color: appColors.white, fontSize: ms(13), fontWeight: '600' },
  deleteBtn: {
    height: 30,
    width: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: { height: 20 },
});

type Press = { onPress: () => void; testID?: string };
// The label as a caller that translates for several buttons at once gives it.
type Labelled = { label: string };

/** The cart button with its label given by a caller that translates for many cards at once. */
export function AddButtonView({ onPress, testID = 'add-btn', label }: Press & Labelled) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={productListStyles.btn} onPress={onPress}>
      <AntDesign name="shopping-cart" size={14} color={appColors.white} />
      <Text style={productListStyles.btnText}>{label}</Text>
    </Pressable>
  );
}

/** The cart button: a cart icon and "Add". */
export function AddButton(props: Press) {
  const { t } = useTranslation();
  return <AddButtonView {...props} label={t('estore.btnLabel.Add')} />;
}

/** "Subscribe" with its label given, as `AddButtonView`. */
export function SubscribeButtonView({
  onPress,
  canSubscribe,
  testID = 'subscribe-btn',
  label,
}: Press & Labelled & { canSubscribe: boolean }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[productListStyles.btn, !canSubscribe && productListStyles.btnDisabled]}
      onPress={onPress}
    >
      <AntDesign name="retweet" size={14} color={appColors.white} />
      <Text style={productListStyles.btnText}>{label}</Text>
    </Pressable>
  );
}

/** "Subscribe"; grey when the product may not be subscribed, but it still answers a press. */
export function SubscribeButton(props: Press & { canSubscribe: boolean }) {
  const { t } = useTranslation();
  return <SubscribeButtonView {...props} label={t('estore.btnLabel.subscribe')} />;
}

/** Takes the product out of the cart: a red bin. */
export function DeleteButton({ onPress, testID = 'delete-btn' }: Press) {
  // There is only an icon inside, with no text for a screen reader, so the button needs a label of
  // its own.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Remove from cart"
      style={productListStyles.deleteBtn}
      onPress={onPress}
    >
      <AntDesign name="delete" size={16} color={appColors.danger1} />
    </Pressable>
  );
}

export type ActionBtnsProps = {
  /**
   * Called by Add and by the delete button alike, with no argument, so the handler itself must
   * know whether the product goes in or comes out.
   */
  handleAddBtn: () => void;
  isAdded: boolean;
  handleSubscriptionBtn: () => void;
  /**
   * Only turns Subscribe grey. The press still reaches `handleSubscriptionBtn`, which has to deal
   * with a product that may not be subscribed.
   */
  custCanSubscribe: boolean;
  handleOnChange: (quantity: number) => void;
  /**
   * Only its quantity is read, as the stepper's starting value. When left out it becomes an empty
   * object, and the stepper gets undefined.
   */
  cartProduct?: Partial<CartLine>;
  unit: string;
  /**
   * Takes Add away rather than greying it, and only while the product is not in the cart;
   * Subscribe and the controls of a product in the cart stay.
   */
  isButtonDisabled?: boolean;
  /**
   * The start of the controls' ids: the default gives `action-btns-add`, `action-btns-qty` and so
   * on.
   */
  testID?: string;
};

/** The cart and subscribe controls of a product row: stepper and delete once in the cart, else Add and Subscribe. */
export function ActionBtns({
  handleAddBtn,
  isAdded,
  handleSubscriptionBtn,
  custCanSubscribe,
  handleOnChange,
  cartProduct = {},
  unit,
  isButtonDisabled = false,
  testID = 'action-btns',
}: ActionBtnsProps) {
  // One translation hook for the row's buttons: each hook costs a row as it comes into view.
  const { t } = useTranslation();
  return (
    <View testID={testID} style={productListStyles.row}>
      {isAdded ? (
        <>
          <InputSpinnerField
            testID={`${testID}-qty`}
            unit={unit}
            initialValue={cartProduct.quantity}
            onChangeCallback={handleOnChange}
            height={20}
          />
          <DeleteButton testID={`${testID}-delete`} onPress={handleAddBtn} />
        </>
      ) : (
        <>
          {!isButtonDisabled && (
            <AddButtonView testID={`${testID}-add`} onPress={handleAddBtn} label={t('estore.btnLabel.Add')} />
          )}
          <SubscribeButtonView
            label={t('estore.btnLabel.subscribe')}
            testID={`${testID}-subscribe`}
            canSubscribe={custCanSubscribe}
            onPress={handleSubscriptionBtn}
          />
        </>
      )}
    </View>
  );
}

export default ActionBtns;
