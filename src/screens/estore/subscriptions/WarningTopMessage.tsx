import { StyleSheet, Text } from 'react-native';

import { appColors, commonStyles, ms } from '../../../components/theme';

/** A band saying why the product cannot be requested; nothing without a message. */
export function WarningTopMessage({ message = '' }: { message?: string }) {
  if (!message) return null;
  return (
    <Text testID="subscription-request-warning" style={styles.band}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: appColors.lightWhite,
    color: appColors.danger1,
    fontSize: ms(13),
    paddingHorizontal: 15,
    paddingVertical: 10,
    ...commonStyles.fSemiBold,
  },
});

export default WarningTopMessage;
