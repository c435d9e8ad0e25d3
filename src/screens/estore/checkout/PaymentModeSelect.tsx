import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { checkoutStyles as s } from './checkoutStyles';
import { TickBox } from './TickBox';

export type PaymentModeSelectProps = {
  paymentModes: readonly string[];
  choosedPaymentMode: string;
  setChoosedPaymentMode: (mode: string) => void;
};

/** One tick box per mode the server offers, in its order; a mode without a text shows its code. */
export function PaymentModeSelect({
  paymentModes,
  choosedPaymentMode,
  setChoosedPaymentMode,
}: PaymentModeSelectProps) {
  const { t } = useTranslation();
  return (
    <View testID="checkout-payment-modes" style={s.card}>
      {/* Fixed English. */}
      <Text style={s.title}>Choose Payment Mode</Text>
      {paymentModes.map((code) => (
        <TickBox
          key={code}
          testID={`checkout-mode-${code}`}
          label={t(`estore.text.${code}`, { defaultValue: code })}
          checked={code === choosedPaymentMode}
          onPress={() => setChoosedPaymentMode(code)}
        />
      ))}
    </View>
  );
}

export default PaymentModeSelect;
