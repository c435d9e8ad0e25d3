/*
 * Lets a customer report a payment made elsewhere, with a day, an amount, an optional remark and
 * an optional photo. Everything typed lives in this component's state and is gone once it is
 * unmounted. Sending checks the amount, takes an idempotency key for the receipt, dispatches it
 * once at a time and closes the modal on success. Both the photo picker and the sending can
 * outlast the modal, so their results are checked against isOpen before they touch it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ModalLayer } from '../../components/ModalLayer';
import { InputField } from '../../components/InputField';
import { ModalTitleBar } from '../../components/ModalTitleBar';
import { ModalSnackbarHost } from '../../components/SnackbarHost';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors } from '../../components/theme';
import { photoPicker, type PhotoPermission } from '../../platform/imagePicker';
import { payNowOperation, receiptImageOf } from '../../services/billing';
import { Toast } from '../../services/errorHandler';
import { logger } from '../../log/logger';
import { keyKeeper } from '../../services/writes';
import { useAppDispatch } from '../../store';
import { dateDDMMYYYY, getFutureDate, numberOnly } from '../../utils';
import { payNowModalStyles as styles } from './accountDetailsStyles';
import { DayPicker } from './DayPicker';

/**
 * Counts characters, the decimal point included: "12345.67" just fits.
 */
export const AMOUNT_MAX_LENGTH = 8;
export const REMARK_MAX_LENGTH = 124;
/**
 * Passed negated to getFutureDate, which then gives the earliest day on offer.
 */
export const RECEIPT_DAYS_BACK = 30;
export const PHOTO_MAX_SIDE = 500;

/** A receipt's amount: an unsigned decimal number above 0 (".5" passes; "5.", "-5", "1e3" do not). */
export const isValidReceiptAmount = (amount: string) => numberOnly(amount) && Number(amount) > 0;

/**
 * A status without an entry here ends the photo choice without a message.
 */
const PERMISSION_TEXTS: Partial<Record<PhotoPermission, string>> = {
  denied: 'permissions.storagePermission',
  blocked: 'Please Enable Accessibility.Go >> Settings >> App Name >> Photo >> Add Photo Only ',
};

/**
 * Keyed by the reason of a failed pick, so a new reason in the picker's type needs a text here
 * before it compiles.
 */
const PICK_FAILURE_TEXTS = { unreadable: 'error.photoUnreadable', failed: 'error.photoFailed' } as const;

/**
 * The uri is for the preview on the screen, the dataUrl is what the receipt sends.
 */
type Photo = { uri: string; dataUrl: string };

export type PayNowModalProps = {
  /**
   * Becomes part of the receipt, and so also of what its idempotency key is made for.
   */
  dairyId: number;
  /** Closes the modal; the screen drops it, and with it everything typed. */
  onClose: () => void;
};

/** The receipt of a payment made outside the app: its day, amount, remark and a photo. */
export function PayNowModal({ dairyId, onClose }: PayNowModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A function, not a flag: code that resumes after an await has to ask again, because a value
  // read earlier would be stale.
  const isOpen = useIsMounted();
  // Guards against double sending. Its busy value also drives the spinner and the disabled state
  // of the Send button.
  const sending = useSingleFlight();
  // The function itself is passed, so React calls it once and the same keeper lives as long as the
  // modal. A keeper built on each render would forget the key that a repeated send depends on.
  const [keys] = useState(keyKeeper);
  const [payDate, setPayDate] = useState(() => new Date());
  // The days offered are taken as the picker opens: the last 30 days up to now.
  const [picking, setPicking] = useState<{ earliest: Date; latest: Date } | null>(null);
  // Kept as the typed text, so that half-typed values such as "5." survive until Send checks them.
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const [amountError, setAmountError] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);

  // Asks for permission, lets the customer pick, then stores the photo in both of its forms. Each
  // step can end the flow early, and the photo chosen before then stays.
  const choosePhoto = async () => {
    let permission: PhotoPermission;
    try {
      permission = await photoPicker.askLibraryPermission();
    } catch (e) {
      // Logged without a message to the customer; the sheet stays usable, as the photo is
      // optional.
      logger.warn('Photo permission could not be asked', e);
      return;
    }
    if (permission !== 'granted') {
      const text = PERMISSION_TEXTS[permission];
      if (text) Toast(t(text));
      return;
    }
    const outcome = await photoPicker.pickPhoto(PHOTO_MAX_SIDE);
    // An error gets its text, while an outcome that is neither an error nor a photo ends quietly
    // on the next line.
    if (outcome.kind === 'error') Toast(t(PICK_FAILURE_TEXTS[outcome.reason]));
    // The modal may have been closed while the picker was open, and then there is no receipt to
    // attach the photo to.
    if (outcome.kind !== 'photo' || !isOpen()) return;
    const { uri, mime, base64 } = outcome.photo;
    setPhoto({ uri, dataUrl: receiptImageOf(mime, base64) });
  };

  // Works through guard, validation, key, dispatch and result, in that order. An invalid amount
  // returns before a key is taken or a request is made.
  const submit = async () => {
    // Stops a second press before validation, so it cannot put an error under the amount while a
    // receipt is on its way.
    if (sending.isBusy()) return;
    if (!isValidReceiptAmount(amount)) {
      setAmountError(t('validationError.InvalidAmount'));
      return;
    }
    // Without a photo the image is undefined, which is accepted. The key is left out of this
    // object because it is derived from it.
    const receipt = { payDate, remark, amount, dairyId, receiptImage: photo?.dataUrl };
    const idempotencyKey = keys.keyFor(receipt);
    // A run refused because another is in progress gives no result, which the next line handles.
    const result = await sending.run(() => dispatch(payNowOperation({ ...receipt, idempotencyKey })));
    if (!result) return; // pressed while sending
    // Sending the same receipt again after an unknown outcome repeats the same key.
    if (!result.unconfirmed) keys.settled();
    // Shown for success and failure alike, and also when the modal has been closed in the
    // meantime.
    if (result.message) Toast(result.message);
    // A failed send leaves the sheet open with everything typed, so the customer can press Send
    // again. The isOpen check avoids closing a modal that is already gone.
    if (result.success && isOpen()) onClose();
  };

  return (
    <ModalLayer
      transparent
      animationType="fade"
      onClose={onClose}
      testID="pay-now-modal"
      label={t('uploadReceipt')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <ModalTitleBar
            title={t('uploadReceipt')}
            onClose={onClose}
            closeTestID="pay-now-close"
            style={styles.titleBar}
            titleStyle={styles.title}
            closeColor={appColors.white}
          />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>Date</Text>
            <Pressable
              testID="receipt-date"
              accessibilityRole="button"
              accessibilityLabel={`Date ${dateDDMMYYYY(payDate)}`}
              style={styles.dateBox}
              onPress={() => setPicking({ earliest: getFutureDate(-RECEIPT_DAYS_BACK), latest: new Date() })}
            >
              <AntDesign name="calendar" size={16} color={appColors.charcoal} />
              <Text style={styles.dateText}>{dateDDMMYYYY(payDate)}</Text>
            </Pressable>
            <InputField
              label="Amount"
              testID="receipt-amount"
              input={{
                value: amount,
                maxLength: AMOUNT_MAX_LENGTH,
                keyboardType: 'decimal-pad',
                placeholder: t('enterAmount'),
                placeholderTextColor: appColors.lightGray,
              }}
              onChange={(text) => {
                setAmount(text);
                // Any edit clears the error; the new text is not judged until the next Send.
                setAmountError('');
              }}
              error={amountError}
            />
            <InputField
              label="remark"
              testID="receipt-remark"
              noRequired
              input={{
                value: remark,
                maxLength: REMARK_MAX_LENGTH,
                placeholder: t('enterRemark'),
                // A placeholder must not read as a typed remark.
                placeholderTextColor: appColors.lightGray,
              }}
              onChange={setRemark}
            />
            {photo ? (
              <View style={styles.previewBox}>
                <Image testID="receipt-photo" source={{ uri: photo.uri }} style={styles.preview} />
                <Pressable
                  testID="receipt-photo-remove"
                  accessibilityRole="button"
                  accessibilityLabel={t('close')}
                  style={styles.removePhoto}
                  onPress={() => setPhoto(null)}
                >
                  <AntDesign name="close-circle" size={24} color={appColors.darkRed} />
                </Pressable>
              </View>
            ) : (
              <Pressable
                testID="receipt-photo-pick"
                accessibilityRole="button"
                accessibilityLabel={t('uploadReceipt')}
                style={styles.photoButton}
                onPress={() => void choosePhoto()}
              >
                <AntDesign name="upload" size={18} color={appColors.appThemeColor} />
                <Text style={styles.photoButtonText}>{t('uploadReceipt')}</Text>
              </Pressable>
            )}
            <View style={styles.buttons}>
              <SubmitButton
                testID="receipt-cancel"
                label="Cancel"
                onPress={onClose}
                btnStyle={[styles.button, styles.cancel]}
              />
              <SubmitButton
                testID="receipt-send"
                label="Send"
                onPress={() => void submit()}
                isLoading={sending.busy}
                isDisable={sending.busy}
                btnStyle={styles.button}
              />
            </View>
          </ScrollView>
        </View>
        <DayPicker
          visible={!!picking}
          date={payDate}
          earliest={picking?.earliest}
          latest={picking?.latest}
          onConfirm={(date) => {
            // The picker's visibility comes from this state, so setting it to null closes it.
            // Cancel does the same but leaves the day as it was.
            setPicking(null);
            setPayDate(date);
          }}
          onCancel={() => setPicking(null)}
        />
      </View>
      <ModalSnackbarHost />
    </ModalLayer>
  );
}

export default PayNowModal;
