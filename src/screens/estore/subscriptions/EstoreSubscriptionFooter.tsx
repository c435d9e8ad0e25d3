import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '../../../components/SubmitButton';
import { appColors, commonStyles } from '../../../components/theme';

export type EstoreSubscriptionFooterProps = {
  handleSubmit: () => void;
  /** A re-check or the request is out: the spinner shows. */
  loading: boolean;
  /** The product cannot be requested here, or the request is out: presses are refused. */
  disabled: boolean;
};

/** The form's SUBSCRIBE button. */
export function EstoreSubscriptionFooter({ handleSubmit, loading, disabled }: EstoreSubscriptionFooterProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <SubmitButton
        testID="subscription-request-submit"
        label={t('estore.btnLabel.subscribe').toUpperCase()}
        isLoading={loading}
        isDisable={disabled}
        btnStyle={[styles.button, loading && commonStyles.disabledBtn]}
        onPress={handleSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: appColors.white },
  button: { backgroundColor: appColors.secondColor, borderColor: appColors.secondColor },
});

export default EstoreSubscriptionFooter;
