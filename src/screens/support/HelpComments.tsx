/*
 * Loads one ticket and its replies through two separate requests and lets the customer add a
 * reply. The text being typed lives in a draft tied to the dairy and the ticket. Sending goes
 * through a single-flight guard; on success the draft is cleared and the screen replaced by a new
 * one, whose own first load brings in the added reply. Answers that arrive after the screen has
 * closed are dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { InputField } from '../../components/InputField';
import { Layout } from '../../components/Layout';
import { leaveAfterFailedLoad } from '../../components/leaveAfterFailedLoad';
import { Loader } from '../../components/Loader';
import { useDraft } from '../../components/hooks/useDraft';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, commonStyles } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { enterSends } from '../../platform/focus';
import { Toast } from '../../services/errorHandler';
import {
  createHelpTicketComment,
  getHelpTicketComments,
  type SupportTicket,
  type SupportTicketComment,
} from '../../services/support';
import { findHelpTicket } from '../../services/ticketLookup';
import { newIdempotencyKey } from '../../services/writes';
import { showWriteFailure } from '../../utils';
import { useAppDispatch } from '../../store';
import { supportStyles } from './supportStyles';

type Props = HomeScreenProps<'helpComments'>;

// Fixed English placeholder of the reply field.
export const REPLY_PLACEHOLDER = 'Enter Message Max 250 Characters';
/**
 * Enforced through the field's maxLength. The placeholder above spells out the same number by
 * hand, so the two must be changed together.
 */
export const REPLY_MAX = 250;

/** One support ticket with its replies, and a reply bar unless the ticket is closed. */
export function HelpComments({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const { dairyId, ticketId } = route.params;
  // Stays null until the lookup answers; the list header shows empty texts meanwhile.
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  // The reply bar waits for the ticket: a closed one takes no replies.
  const [looked, setLooked] = useState(false);
  const [comments, setComments] = useState<SupportTicketComment[]>([]);
  // The replies start loading as the screen opens.
  const [loading, setLoading] = useState(true);
  // Kept when a lost session signs the customer out before it is sent.
  const draft = useDraft(`reply:${dairyId}:${ticketId}`);
  // The trimmed copy is what gets tested and sent, while the field keeps showing the raw draft: "
  // ok " goes out as "ok", and spaces alone count as empty.
  const reply = draft.text.trim();
  const posting = useSingleFlight();

  // Neither request waits for the other. The loader follows the replies only, and the reply bar
  // follows the ticket lookup only.
  useEffect(() => {
    void dispatch(findHelpTicket({ dairyId, ticketId })).then((found) => {
      if (!isMounted()) return;
      setTicket(found);
      // Set after any answer, even one without a ticket: the status is then undefined, which
      // differs from 'Closed', so the bar appears.
      setLooked(true);
    });
    void dispatch(getHelpTicketComments({ dairyId, ticketId })).then((result) => {
      if (!isMounted()) return;
      // Cleared before the success check, so a failed load does not leave the loader running.
      setLoading(false);
      if (!result.success) {
        leaveAfterFailedLoad(navigation, 'tickets');
        return;
      }
      // An answer without a proper array becomes an empty list, so FlatList gets an array in every
      // case.
      setComments(Array.isArray(result.data?.comments) ? result.data.comments : []);
    });
  }, [dispatch, dairyId, ticketId, isMounted, navigation]);

  const send = async () => {
    // The keyboard's submit does not pass through the button's disabled state, so the busy and
    // empty checks are made here as well.
    if (posting.isBusy() || reply === '') return;
    const result = await posting.run(() =>
      dispatch(
        createHelpTicketComment({ dairyId, ticketId, message: reply, idempotencyKey: newIdempotencyKey() }),
      ),
    );
    if (!result || !isMounted()) return;
    // A fresh screen in its place, so that back still leads to the ticket list.
    const reload = () =>
      navigation.dispatch(StackActions.replace(HomeRoutes.helpComments, { dairyId, ticketId }));
    // Tested by the presence of the key, ahead of the plain failure. The draft stays, since it is
    // not known whether the reply arrived; reload is handed over as the follow-up.
    if ('unconfirmed' in result) return showWriteFailure(result, reload);
    // A plain failure leaves both screen and draft as they are, so the customer can send the same
    // text again.
    if (!result.success) return;
    // Must come before the reload: the replacing screen uses the same draft key and should not
    // start with text already sent.
    draft.clear();
    Toast(result.message);
    reload();
  };

  // Drives the button's disabled state, its accessibility state and the icon's colour, so the
  // three agree.
  const canSend = reply !== '' && !loading && !posting.busy;

  return (
    <Layout title="Replies" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <Loader loading={loading || posting.busy} />
      <FlatList
        testID="replies"
        data={comments}
        keyExtractor={(c) => `ht-${c.id}`}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <View>
            <Text style={styles.name}>{ticket?.title}</Text>
            <Text numberOfLines={3} style={supportStyles.grey11}>
              {ticket?.message}
            </Text>
            <View style={[supportStyles.divider, styles.divider]} />
          </View>
        }
        renderItem={({ item }) => (
          <View testID={`ht-${item.id}`}>
            <Text style={styles.name}>{item.commentor_name}</Text>
            <Text style={supportStyles.grey11}>{item.created_at}</Text>
            <Text style={styles.reply}>{item.message}</Text>
            <View style={[supportStyles.divider, styles.divider]} />
          </View>
        )}
      />
      {looked && ticket?.status !== 'Closed' ? (
        <View testID="reply-bar" style={supportStyles.replyBar}>
          <View style={styles.field}>
            <InputField
              testID="reply-field"
              label=""
              noRequired
              autoCapitalize="sentences"
              input={{
                value: draft.text,
                placeholder: REPLY_PLACEHOLDER,
                multiline: true,
                maxLength: REPLY_MAX,
                ...enterSends,
                // Placed after the spread, so this handler wins over one of the same name in
                // enterSends.
                onSubmitEditing: () => void send(),
              }}
              onChange={draft.change}
            />
          </View>
          <Pressable
            testID="reply-send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            style={styles.send}
            onPress={() => void send()}
          >
            <MaterialIcons
              name="send"
              size={20}
              color={canSend ? appColors.appThemeColor : appColors.lightGray}
            />
          </Pressable>
        </View>
      ) : null}
    </Layout>
  );
}

/**
 * The reply bar is positioned absolutely and takes no room in the layout, so the list's bottom
 * margin of 80 keeps the last reply clear of it. The field's 88% and the button's 12% fill the
 * row.
 */
const styles = StyleSheet.create({
  list: { marginBottom: 80 },
  listContent: { paddingHorizontal: 10, paddingVertical: 15 },
  name: { fontSize: 14, color: appColors.charcoal, ...commonStyles.fSemiBold },
  reply: { fontSize: 13, lineHeight: 25, color: appColors.charcoal },
  divider: { marginVertical: 10 },
  field: { width: '88%' },
  send: { width: '12%', alignItems: 'center', justifyContent: 'center' },
});

export default HelpComments;
