/*
 * Renders a labelled text input whose value belongs to the caller, while it keeps two pieces of
 * state: whether the required message shows and whether the text is masked. Typed text passes
 * through keepTyped and on to onChange, then returns as input.value on the next render. Ending the
 * edit or leaving the field tests that value for emptiness. The type adds a prefix, an eye button
 * or a length counter.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { formStyles } from './formStyles';
import { keepTyped } from './typedText';
import { appColors } from './theme';

/**
 * Serves as the counter's second number; a maxLength given in input reaches the TextInput by the
 * spread.
 */
export const ADDRESS_MAX_LENGTH = 250;

export type InputFieldProps = {
  /**
   * A translation key. When it is empty the placeholder becomes the accessible name, and the label
   * row remains just for an address.
   */
  label: string;
  /**
   * Spread before the field's own props, so its onChangeText, onEndEditing, style, secureTextEntry
   * and autoCapitalize entries are overridden.
   */
  input: TextInputProps;
  onChange: (text: string) => void;
  /**
   * Shown as given, without translation, and it turns the box red.
   */
  error?: string;
  type?: 'mobileNumber' | 'password' | 'address' | string;
  /**
   * Read once as the initial mask; changing it later has no effect.
   */
  hide?: boolean;
  customFieldStyle?: StyleProp<ViewStyle>;
  noRequired?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  date?: boolean;
  testID?: string;
};

/**
 * Only these three count as empty: a single space or the number 0 passes as filled.
 */
const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '';

/** The labelled field with the "+91" prefix, the password eye and a required check on end of editing. */
export function InputField({
  label,
  input,
  onChange,
  error = '',
  type,
  hide = false,
  customFieldStyle,
  noRequired = false,
  autoCapitalize = 'none',
  date = false,
  testID,
}: InputFieldProps) {
  const { t } = useTranslation();
  const [requiredAlert, setRequiredAlert] = useState(false);
  // Only the eye flips the mask once the field is shown.
  const [masked, setMasked] = useState(hide);

  // Tests the value from the latest render, so the caller must have stored the typed text by then.
  const onEndEditing = () => {
    if (!noRequired) setRequiredAlert(isEmptyValue(input.value));
  };

  const typedLength = typeof input.value === 'string' ? input.value.length : 0;
  const labelText = label ? t(label) : '';

  return (
    <View style={formStyles.fieldContainer}>
      {label || type === 'address' ? (
        <View style={formStyles.labelRow}>
          <Text style={formStyles.fieldLabel}>{labelText}</Text>
          {type === 'address' ? (
            <Text style={formStyles.fieldLabel}>{`${typedLength}/${ADDRESS_MAX_LENGTH}`}</Text>
          ) : null}
        </View>
      ) : null}
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[formStyles.fieldStyle, (!!error || requiredAlert) && formStyles.fieldError, customFieldStyle]}
      >
        {type === 'mobileNumber' ? <Text style={formStyles.prefix}>+91</Text> : null}
        {date ? <AntDesign name="calendar" size={15} color={appColors.charcoal} /> : null}
        <TextInput
          accessibilityLabel={labelText || input.placeholder}
          testID={testID}
          {...input}
          onChangeText={(text) => onChange(keepTyped(input.keyboardType, text))}
          secureTextEntry={masked}
          autoCapitalize={autoCapitalize}
          style={formStyles.input}
          onEndEditing={onEndEditing}
          // The browser has no end-of-editing event; leaving the field ends editing there.
          onBlur={(e) => {
            // The handler here replaces the one in the spread record, so the caller's onBlur has
            // to be called explicitly.
            input.onBlur?.(e);
            // Where both events fire the check runs twice, with the same result for the same
            // value.
            onEndEditing();
          }}
        />
        {type === 'password' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            testID={testID ? `${testID}-eye` : undefined}
            onPress={() => setMasked((m) => !m)}
          >
            <AntDesign
              name={masked ? 'eye' : 'eye-invisible'}
              size={formStyles.EyeIcon.fontSize}
              color={formStyles.EyeIcon.color}
            />
          </Pressable>
        ) : null}
      </View>
      {requiredAlert ? <Text style={formStyles.Required}>{t('Required')}</Text> : null}
      {error ? <Text style={formStyles.errorMsg}>{error}</Text> : null}
    </View>
  );
}

export default InputField;
