/*
 * Draws one radio option and reports its value when pressed. The mark lives in the component's own
 * state, set at first from selectedValue and afterwards by a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { appColors, modalStyles } from '../../components/theme';

type Props = {
  label: string;
  val: string;
  selectedValue?: number | string | null;
  handleSelectedValue: (arg: { id: string }) => void;
};

/**
 * Compares as text, so a selected 3 marks the option "3". Zero is a real value and marks "0";
 * undefined, null and the empty string mark nothing.
 */
const marks = (selected: Props['selectedValue'], val: string) =>
  selected !== undefined && selected !== null && selected !== '' && String(selected) === val;

/** A radio with its label; it takes its mark from the selected value when first shown. */
export function RadioBtn({ label, val, selectedValue, handleSelectedValue }: Props) {
  const { t } = useTranslation();
  // The initial function runs on the first render only, so a later change of selectedValue does
  // not move the mark.
  const [marked, setMarked] = useState(() => marks(selectedValue, val));
  return (
    <Pressable
      testID={`radio-${val}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      accessibilityLabel={t(label)}
      style={[modalStyles.rowCenter, { flex: 1 }]}
      onPress={() => {
        // The mark is set without waiting for the parent to pass a new selectedValue.
        setMarked(true);
        handleSelectedValue({ id: val });
      }}
    >
      <Ionicons
        name={marked ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={appColors.appThemeColor}
      />
      <Text numberOfLines={1} style={[modalStyles.bodyText, { marginLeft: 8, flexShrink: 1 }]}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

export default RadioBtn;
