/*
 * Shows the quantity as text and edits it with a stepper. The number lives with the caller: a step
 * goes out through setQuantity and comes back as the quantity prop, which redraws the text. The
 * stepper receives the same number as its initial value.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { InputSpinnerField } from '../InputSpinnerField';
import { subscriptionStyles as s } from './subscriptionStyles';
import { unitText } from './unitText';

export type QuantityRowProps = { unit: string; quantity: number; setQuantity: (quantity: number) => void };

/** The quantity per delivery day, with the stepper of the unit's rule. */
export function QuantityRow({ unit, quantity, setQuantity }: QuantityRowProps) {
  // Used for the labels here and handed to unitText, which has no translator of its own.
  const { t } = useTranslation();
  return (
    <View style={s.row}>
      <View style={s.rowBody}>
        <Text style={s.label}>{t('Quantity')}</Text>
        <Text testID="quantity-per-day" style={s.value}>
          {`${t('Per Scheduled Day')} ( ${quantity} ${unitText(t, unit)} )`}
        </Text>
      </View>
      <InputSpinnerField
        testID="quantity"
        unit={unit}
        initialValue={quantity}
        onChangeCallback={setQuantity}
        height={32}
        skin="clean"
        containerStyle={s.stepper}
        inputSpinnerStyle={s.stepperText}
      />
    </View>
  );
}

export default QuantityRow;
