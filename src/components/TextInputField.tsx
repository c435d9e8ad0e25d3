/*
 * Wraps a native text input with a label line, a bordered box and an error line. The props that
 * are not picked out stay in one object, which is read for the flags and then spread over the
 * input's defaults, so a caller's setting wins. The change handler comes after the spread and
 * therefore stays in place: typed text passes through `keepTyped` with the keyboard type before
 * the caller gets it.
 */
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { fieldStyles, PLACEHOLDER_COLOR } from './formStyles';
import { keepTyped } from './typedText';
import { appColors, commonStyles } from './theme';

export type TextInputFieldProps = TextInputProps & {
  label: string;
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  touched?: boolean;
  required?: boolean;
  optional?: boolean;
  name?: string;
};

/**
 * A caller's `style` replaces this object as a whole, minimum height and padding included.
 */
const baseInput: TextStyle = { minHeight: 30, paddingVertical: 10 };

/** A field of a schema-validated form: its error shows once the field was touched. */
export function TextInputField({ label, error, labelStyle, ...inputProps }: TextInputFieldProps) {
  const showError = !!inputProps.touched && !!error;
  // Both flags give "(Optional)*"; neither leaves the label with just a trailing space.
  const marks = `${inputProps.optional ? '(Optional)' : ''}${inputProps.required ? '*' : ''}`;
  return (
    <View>
      {label ? (
        <Text style={[commonStyles.fSemiBold, { color: appColors.black, marginBottom: 5 }, labelStyle]}>
          {`${label} ${marks}`}
        </Text>
      ) : null}
      <View
        testID={inputProps.testID ? `${inputProps.testID}-box` : undefined}
        style={[fieldStyles.textInputContainerStyle, showError && fieldStyles.errorBorder]}
      >
        <TextInput
          underlineColorAndroid="transparent"
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={baseInput}
          accessibilityLabel={label || inputProps.placeholder}
          {...(inputProps as TextInputProps)}
          onChangeText={(text) => inputProps.onChangeText?.(keepTyped(inputProps.keyboardType, text))}
        />
      </View>
      {showError ? <ErrorMessage errorMsg={error} /> : null}
    </View>
  );
}

export default TextInputField;
