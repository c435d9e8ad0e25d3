/*
 * Draws the subscription form for a new or an existing subscription and sends its result. The
 * route params decide the mode and supply the starting values, the form hook then holds what the
 * user changes, and a press on the button turns that state into one write. A refused write leaves
 * the form as it is, while a successful one shows a message and replaces the editor with a fresh
 * list. The single-flight guard covers the whole write and also drives the button's loading and
 * disabled look.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { ProductDetail } from '../../components/subscription/ProductDetail';
import { SubscriptionFormRows } from '../../components/subscription/SubscriptionFormRows';
import { SubscriptionFormWindows } from '../../components/subscription/SubscriptionFormWindows';
import { subscriptionStyles } from '../../components/subscription/subscriptionStyles';
import { useSubscriptionForm } from '../../components/subscription/useSubscriptionForm';
import { commonStyles } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import {
  createSubscriptions,
  SUBSCRIPTION_NOT_CREATED,
  SUBSCRIPTION_NOT_UPDATED,
  updateSubscriptions,
  type SubscriptionResult,
} from '../../services/subscriptions';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { showSnackbarMessage, showWriteFailure } from '../../utils';
import { editorState, isEditMode } from './editorState';
import { showFreshList } from './freshList';

type Props = HomeScreenProps<'createSubscription'>;

/**
 * Text for the create path, with a blank line between heading and sentence. The edit path takes
 * its text from the translation tables instead.
 */
export const createdMessage = (productName: string) =>
  `Subscription Successful!\n\nYour subscription of ${productName} has been created successfully.`;

/** Subscribes to repeating deliveries of one product, or changes an existing subscription. */
export function CreateSubscription({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairyId = useAppSelector(selectDairyId);
  const params = route.params;
  // Picks the title, the button label, the request, the failure text and the success text, so all
  // five agree on one mode.
  const isEdit = isEditMode(params);
  const form = useSubscriptionForm(() => editorState(params));
  const sending = useSingleFlight();

  // Builds the request from the form as it stood at the last render and resolves with a result. A
  // missing dairy becomes a failed result, not an exception, so the caller has one failure path
  // for both cases.
  const send = (idempotencyKey: string): Promise<SubscriptionResult> => {
    // Shared by both requests. The shift and repeat choices are reduced to their values, and a
    // repeat that is not chosen yet goes out as undefined.
    const values = {
      shift: form.shift.value,
      quantity: form.quantity,
      startDate: form.startDate,
      endDate: form.endDate,
      repeat: form.repeat?.value,
      customDays: form.customDays,
    };
    const failed = { success: false, message: isEdit ? SUBSCRIPTION_NOT_UPDATED : SUBSCRIPTION_NOT_CREATED };
    // Without a selected dairy there is nowhere to send it.
    if (dairyId === null || dairyId === '') return Promise.resolve(failed);
    // Converted only after the check above: Number(null) and Number('') are both 0, so without it
    // a request would go out for dairy 0.
    const dairy = Number(dairyId);
    return dispatch(
      isEdit
        ? updateSubscriptions({
            dairyId: dairy,
            subscriptionId: Number(params.subscriptionId),
            idempotencyKey,
            ...values,
          })
        : createSubscriptions({
            dairyId: dairy,
            productId: Number(params.productId),
            idempotencyKey,
            ...values,
          }),
    );
  };

  const submit = async () => {
    // The key is made inside the callback, so each send that starts carries its own.
    const result = await sending.run(() => send(newIdempotencyKey()));
    if (!result) return; // pressed while busy
    if (!result.success) {
      showWriteFailure(result, () => showFreshList(navigation));
      return;
    }
    // Shown before the mounted check below, so the outcome is told even when the user has left the
    // screen during the write; only the navigation depends on still being here.
    showSnackbarMessage({
      message: isEdit
        ? t('subscriptionSuccessfulUpdate', { productName: params.productName })
        : createdMessage(params.productName),
      isInfinite: true,
    });
    // Back from the list leads to the screen before the editor, past any list it was opened from.
    if (isMounted()) showFreshList(navigation);
  };

  // The rows and the windows receive the same form object, which is how a window can serve a row.
  // The windows stand beside the Layout, outside the scrolling area.
  return (
    <View style={commonStyles.flex1}>
      <Layout
        title={isEdit ? 'editSubscription' : 'Create subscription'}
        backBtn
        footer={false}
        keyBoardScroll={false}
        navigation={navigation}
      >
        <ScrollView testID="subscription-form" style={commonStyles.flex1}>
          <ProductDetail
            pic={params.pic}
            productName={params.productName}
            productDescription={params.productDescription}
            unit={params.unit}
            price={params.price}
          />
          <SubscriptionFormRows form={form} unit={params.unit} />
        </ScrollView>
        <SubmitButton
          testID="subscription-submit"
          label={isEdit ? 'Update' : t('subscribe').toUpperCase()}
          isLoading={sending.busy}
          isDisable={sending.busy}
          btnStyle={styles.submit}
          labelStyle={subscriptionStyles.submitText}
          onPress={() => void submit()}
        />
      </Layout>
      <SubscriptionFormWindows form={form} />
    </View>
  );
}

const styles = StyleSheet.create({ submit: subscriptionStyles.submit });

export default CreateSubscription;
