/*
 * Shows a window with one date field and a submit button, sends the cancellation of a subscription
 * and leads the customer on by the answer. The card opens it through the ref's toggle, or draws it
 * already open. Submitting validates the form first, and only a valid day reaches the request,
 * which runs one at a time. Success closes the window, offers a new subscription and brings a
 * delayed notice; a failure goes to the shared failure display, which is handed the way to close
 * the window and refresh the list.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { ModalTitleBar } from '../../components/ModalTitleBar';
import { SubmitButton } from '../../components/SubmitButton';
import { WindowFrame } from '../../components/WindowFrame';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { alerts } from '../../platform/alert';
import { cancelSubscriptionOperation, type ProductSubscription } from '../../services/subscriptions';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { dateDDMMYYF, showSnackbarMessage, showWriteFailure } from '../../utils';
import { DateField } from './DateField';
import { showFreshList } from './freshList';
import { cancelBounds, cancelSchema, type CancelForm } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';

/** What the card holding the modal may do with it. */
export type CancelSubscriptionHandle = { toggleModal: () => void };

export type CancelSubscriptionModalProps = {
  subscription: ProductSubscription;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
  ref?: Ref<CancelSubscriptionHandle>;
  /** Open from its first drawing: the card draws it only once the customer asks to cancel. */
  shownAtFirst?: boolean;
};

/** The notices come a second after the answer, once the screen has settled. */
export const CANCEL_NOTICE_DELAY_MS = 1000;

/**
 * Built once for the module, so renders and cards share one resolver.
 */
const resolver = yupResolver(cancelSchema);

/**
 * Ends a subscription from a chosen day, then offers to subscribe to the product again. It lives
 * as long as its card, so a day chosen stays when it is closed and opened again.
 */
export function CancelSubscriptionModal({
  subscription,
  navigation,
  ref,
  shownAtFirst = false,
}: CancelSubscriptionModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const isMounted = useIsMounted();
  const sending = useSingleFlight();
  // The prop counts only for the first drawing; afterwards the toggle, the close controls and the
  // answer decide.
  const [shown, setShown] = useState(shownAtFirst);
  // The form belongs to this component and not to the window's content, so hiding the window does
  // not reset it.
  const { control, handleSubmit } = useForm<CancelForm>({ resolver, defaultValues: { endDate: null } });
  // The updater form reads the current state, so the handle can be made once with no dependencies
  // and still toggle correctly.
  useImperativeHandle(ref, () => ({ toggleModal: () => setShown((was) => !was) }), []);

  // Not cancelable, so the customer has to pick an answer: both lead away from the list as it was
  // before the cancellation, either to the editor or to a fresh list.
  const offerToSubscribeAgain = () =>
    alerts.show(
      'Would you like to create subscription again?',
      'To create a subscription, please select Yes',
      [
        {
          text: 'Yes, Proceed',
          // Replaces the screen instead of pushing, so going back from the editor does not return
          // to the list with its old data.
          onPress: () =>
            navigation.replace(HomeRoutes.createSubscription, {
              productId: subscription.product_id,
              productName: subscription.product_name,
              price: subscription.price,
              unit: subscription.unit,
              pic: subscription.product_pic_url,
              productDescription: subscription.product_detail,
            }),
        },
        { text: 'No', style: 'cancel', onPress: () => showFreshList(navigation) },
      ],
      { cancelable: false },
    );

  const cancel = async ({ endDate }: CancelForm) => {
    // The form's type allows null because the field starts empty; the cast relies on cancelSchema
    // having turned null away before this runs.
    const day = endDate as Date;
    // A press while a request is running is dropped and gives no result. The key is made inside
    // the callback, so a dropped press makes none.
    const result = await sending.run(() =>
      dispatch(
        cancelSubscriptionOperation({
          dairyId: Number(dairyId),
          subscriptionId: subscription.id,
          endDate: day,
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    // Covers a dropped press and a card that has gone meanwhile: neither shows a notice or an
    // offer.
    if (!result || !isMounted()) return;
    if (!result.success) {
      // The window stays open with its chosen day during the delay; closing it and refreshing the
      // list are left to the callback.
      setTimeout(
        () =>
          showWriteFailure(result, () => {
            setShown(false);
            showFreshList(navigation);
          }),
        CANCEL_NOTICE_DELAY_MS,
      );
      return;
    }
    // Shown on whichever screen the customer has chosen by then.
    setTimeout(
      () =>
        showSnackbarMessage({
          message: `Subscription will be cancelled on ${dateDDMMYYF(day)}`,
          isInfinite: true,
        }),
      CANCEL_NOTICE_DELAY_MS,
    );
    // Runs before the timer above fires: the window goes, the offer appears, and the notice
    // follows a second later.
    setShown(false);
    offerToSubscribeAgain();
  };

  // handleSubmit either calls cancel or puts the schema's message in the field's error, which
  // DateField shows. Both close controls only hide the window; they do not stop a request already
  // sent.
  return (
    <WindowFrame
      visible={shown}
      onClose={() => setShown(false)}
      label={t('cancelSubscription')}
      testID={`cancel-modal-${subscription.id}`}
    >
      <ModalTitleBar
        title={t('cancelSubscription')}
        onClose={() => setShown(false)}
        closeTestID="cancel-modal-close"
      />
      <View style={s.modalBody}>
        <Controller
          control={control}
          name="endDate"
          render={({ field, fieldState }) => (
            <DateField
              testID="cancel-date"
              label={t('cancelOnDate')}
              placeholder={t('selectCancelOnDate')}
              value={field.value}
              bounds={() => cancelBounds(subscription)}
              onPick={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <SubmitButton
          testID="cancel-submit"
          label="Submit"
          isLoading={sending.busy}
          isDisable={sending.busy}
          onPress={() => void handleSubmit(cancel)()}
        />
      </View>
    </WindowFrame>
  );
}

export default CancelSubscriptionModal;
