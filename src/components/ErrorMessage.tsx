import { Text, View } from 'react-native';

import { fieldStyles } from './formStyles';

/** A validation message under a field, shown as given (callers translate). */
export function ErrorMessage({ errorMsg }: { errorMsg?: string }) {
  return (
    <View>
      <Text style={fieldStyles.errorText}>{errorMsg}</Text>
    </View>
  );
}

export default ErrorMessage;
