/*
 * Draws the download button of an invoice and runs the download in two steps. The server is first
 * asked for the address of the PDF, then DownloadHelper fetches that address and saves the file.
 * Failures of either step end in an error snackbar, and thrown errors are logged as well.
 */
import { useState } from 'react';

import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import type { HomeScreenProps } from '../../routes';
import { downloadInvoiceService, sessionHeadersFor } from '../../services/billing';
import { DownloadHelper } from '../../services/DownloadHelper';
import { logger } from '../../log/logger';
import { useAppDispatch } from '../../store';
import { showSnackbarMessage } from '../../utils';
import { invoiceDetailStyles as styles } from './invoiceStyles';

export const DOWNLOAD_FILE_FAILED = 'Download failed. Please try again.';
export const DOWNLOAD_WENT_WRONG = 'Something went wrong. Please try again.';

const failure = (message: string) => showSnackbarMessage({ message, isError: true, isInfinite: false });

export type DownloadInvoiceBtnProps = {
  invoiceId: number;
  dairyId: number;
  navigation: HomeScreenProps<'v2InvoiceDetail'>['navigation'];
};

/** Asks the server for the invoice's PDF, saves it as "Invoice-<id>-<ms>.pdf" and opens it. */
export function DownloadInvoiceBtn({ invoiceId, dairyId, navigation }: DownloadInvoiceBtnProps) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(false);

  const handleDownload = async () => {
    setLoading(true);
    try {
      const result = await dispatch(downloadInvoiceService({ dairyId, invoiceId }));
      // The spinner covers only the request for the address; it stops before the file itself is
      // fetched. The mounted check is needed because the user may leave the screen while the
      // request is running.
      if (isMounted()) setLoading(false);
      if (!result.success) {
        failure(result.message ?? DOWNLOAD_FILE_FAILED);
        return;
      }
      if (!result.fileUrl) return;
      const saved = await DownloadHelper.downloadWithProgress({
        fileName: DownloadHelper.sanitizeFileName(`Invoice-${invoiceId}`),
        url: result.fileUrl,
        fileType: 'pdf',
        navigation,
        headers: sessionHeadersFor(result.fileUrl),
      });
      // Only an explicit false counts as a failure, so a helper that returns nothing stays quiet.
      // An empty message also falls back to the default text here, because of the || operator.
      if (saved && saved.success === false) failure(saved.message || DOWNLOAD_FILE_FAILED);
    } catch (e) {
      logger.warn('Invoice download failed', e);
      // The error may come from the first request, before the spinner was stopped above, so it is
      // stopped here too; a second call does no harm.
      if (isMounted()) setLoading(false);
      failure(DOWNLOAD_WENT_WRONG);
    }
  };

  return (
    <SubmitButton
      testID="invoice-download"
      label="Download"
      isLoading={loading}
      onPress={() => void handleDownload()}
      btnStyle={styles.button}
    />
  );
}

export default DownloadInvoiceBtn;
