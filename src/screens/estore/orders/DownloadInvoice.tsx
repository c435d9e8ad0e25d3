/*
 * A button that dispatches the invoice download and reports the outcome in a snackbar. The
 * dispatch runs through `useSingleFlight`, whose `busy` both shows the loading state and disables
 * the button until the run is over.
 */
import { StyleSheet } from 'react-native';

import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../../components/SubmitButton';
import { downloadInvoiceOneTimeOrder } from '../../../services/estoreOrders';
import { useAppDispatch } from '../../../store';
import { showSnackbarMessage } from '../../../utils';

export const INVOICE_DOWNLOADED = 'Invoice Downloaded';
const NOTICE_DELAY_MS = 200;

/** Saves the delivered order's invoice as a PDF and opens it. */
export function DownloadInvoice({ orderId }: { orderId: number }) {
  const dispatch = useAppDispatch();
  const sending = useSingleFlight();

  const handleDownload = async () => {
    const result = await sending.run(() => dispatch(downloadInvoiceOneTimeOrder({ orderId })));
    // A run that yields no result has nothing to report, so neither notice is shown.
    if (!result) return;
    const notice = result.success
      ? { message: INVOICE_DOWNLOADED, isError: false }
      : { message: result.message ?? '', isError: true };
    // The notice follows the result by 200 ms. The timer is not tied to the component, so the
    // notice still appears if the customer has left the screen by then.
    setTimeout(() => showSnackbarMessage(notice), NOTICE_DELAY_MS);
  };

  return (
    <SubmitButton
      testID="order-invoice"
      label="Download Invoice"
      isLoading={sending.busy}
      isDisable={sending.busy}
      btnStyle={styles.button}
      onPress={() => void handleDownload()}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: 8 } });

export default DownloadInvoice;
