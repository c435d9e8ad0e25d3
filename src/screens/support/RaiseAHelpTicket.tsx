/*
 * Collects a kind, a title and a message and sends them to a dairy as a support ticket. The titles
 * for both kinds arrive in one request when the form opens, so switching kind needs no further
 * loading. The title shown is derived on each render from the kind, the customer's pick and the
 * loaded lists. Submitting runs under a single-flight guard that covers the request and the work
 * after a success; only then does the form go back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { InputField } from '../../components/InputField';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useDraft } from '../../components/hooks/useDraft';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, commonStyles } from '../../components/theme';
import { Toast } from '../../services/errorHandler';
import { createHelpTicket, getHelpTitles, type HelpTitles } from '../../services/support';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch } from '../../store';
import { flagCreateTicket, showWriteFailure } from '../../utils';
import type { HomeScreenProps } from '../../routes';
import { supportStyles } from './supportStyles';
import { TitleRowWindow } from './TitleRowWindow';

type Props = HomeScreenProps<'raiseAHelpTicket'>;

/**
 * These keys index the title lists, and the chosen one is sent as the ticket's supportType.
 */
type Kind = keyof HelpTitles;

/**
 * Feeds both the field's maxLength and the size named in the placeholder, so the hint and the
 * limit stay equal.
 */
export const MESSAGE_MAX = 250;
export const ENTER_MESSAGE = 'Please enter your message';

/**
 * The order here is the order of the radio buttons. The kind is the value stored and sent, the
 * label a translation key.
 */
const KINDS: { kind: Kind; label: string }[] = [
  { kind: 'complaints', label: 'complaint' },
  { kind: 'suggestions', label: 'suggestion' },
];

/**
 * Turns whatever the server sent into strings: [1, 'Late'] becomes ['1', 'Late'], and anything but
 * an array becomes an empty list.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);

/** The form that sends the selected dairy a complaint or a suggestion. */
export function RaiseAHelpTicket({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairyId = route.params.dairyId;
  // Shared with TitleRowWindow, which gets it as a prop; the title box opens the sheet through it.
  // While the ref is still null, a tap does nothing.
  const titleWindowRef = useRef<BottomSheet>(null);
  // Both lists start empty rather than missing, so titles[feedback][0] can be read before the
  // answer comes. It is undefined then, which is what shows the spinner.
  const [titles, setTitles] = useState<HelpTitles>({ complaints: [], suggestions: [] });
  // A failed title request ends the spinner, also where there is no screen to go back to.
  const [titlesFailed, setTitlesFailed] = useState(false);
  const [feedback, setFeedback] = useState<Kind>('complaints');
  // The kind is stored with the title, so a pick counts only for its own kind. With { kind:
  // 'complaints', title: 'Late' } and suggestions chosen, the first suggestion is shown instead.
  const [picked, setPicked] = useState<{ kind: Kind; title: string } | null>(null);
  // Kept when a lost session signs the customer out before it is sent.
  const draft = useDraft(`ticket:${dairyId}`);
  const message = draft.text;
  const sending = useSingleFlight();

  // The first title of the chosen kind stands until another one of that kind is picked.
  const title = picked && picked.kind === feedback ? picked.title : titles[feedback][0];

  useEffect(() => {
    void dispatch(getHelpTitles()).then((result) => {
      if (!isMounted()) return;
      if (!result.success) {
        setTitlesFailed(true);
        // Opened by its address, the form is the stack's first screen and stays, without titles.
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      // A missing data object also passes through list and ends as two empty lists.
      setTitles({ complaints: list(result.data?.complaints), suggestions: list(result.data?.suggestions) });
    });
  }, [dispatch, isMounted, navigation]);

  // Every tap on a radio button forgets the pick, including a tap on the one already chosen. After
  // picking the third complaint, going to suggestions and back shows the first complaint again.
  const choose = (kind: Kind) => {
    setFeedback(kind);
    setPicked(null);
  };

  const submit = async () => {
    // sending.busy reaches the button only with a render, so the guard is also asked directly at
    // the moment of the tap.
    if (sending.isBusy()) return;
    // Checked before the run starts, so an empty form makes no key and sends no request.
    if (message === '') {
      Toast(ENTER_MESSAGE);
      return;
    }
    // The draft and flag work sits inside the run, so the guard is held until it is done, not just
    // until the server answers.
    const result = await sending.run(async () => {
      const answer = await dispatch(
        createHelpTicket({
          dairyId,
          title,
          supportType: feedback,
          message,
          idempotencyKey: newIdempotencyKey(),
        }),
      );
      // One nobody could confirm is told with the way to the ticket list, below.
      if (!('unconfirmed' in answer)) Toast(answer.message);
      // This happens before the mounted check below, so a ticket that went through clears its
      // draft even if the customer has left the form. Otherwise the next form for the same dairy
      // could open with the sent text.
      if (answer.success) {
        draft.clear();
        // Awaited, so the flag call has finished before the form goes back to the previous screen.
        await flagCreateTicket('true');
      }
      return answer;
    });
    // Only the navigation and the failure notice depend on the screen still being open.
    if (!result || !isMounted()) return;
    // A plain failure takes neither branch: its message was already shown inside the run, and the
    // form stays open with its text for another try.
    if (result.success) navigation.goBack();
    else if ('unconfirmed' in result) showWriteFailure(result, () => navigation.goBack());
  };

  // The title box shows a spinner while there is no title and no failure, and the chevron
  // otherwise. A title from the sheet is stored with the kind chosen at that render, which is what
  // lets it match feedback.
  return (
    <Layout title="raiseATicket" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <KeyboardAwareScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('feedback')}</Text>
        <View style={styles.kinds}>
          {KINDS.map(({ kind, label }) => (
            <Pressable
              key={kind}
              testID={`kind-${kind}`}
              accessibilityRole="radio"
              accessibilityLabel={t(label)}
              accessibilityState={{ checked: feedback === kind }}
              aria-checked={feedback === kind}
              style={styles.kind}
              onPress={() => choose(kind)}
            >
              <View style={styles.radio}>{feedback === kind ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.kindText}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.label}>{t('title')}</Text>
        <Pressable
          testID="ticket-title"
          accessibilityRole="button"
          accessibilityLabel={[t('title'), title].filter(Boolean).join(' ')}
          style={[supportStyles.titleBox, styles.titleBox]}
          onPress={() => titleWindowRef.current?.snapToIndex(0)}
        >
          <Text testID="ticket-title-text" style={styles.titleText} numberOfLines={1}>
            {title ?? ''}
          </Text>
          {title === undefined && !titlesFailed ? (
            <ActivityIndicator testID="ticket-title-loading" size="small" color={appColors.lightGray} />
          ) : (
            <MaterialIcons name="chevron-right" size={18} color={appColors.charcoal} />
          )}
        </Pressable>
        <Text style={styles.label}>{t('message')}</Text>
        <InputField
          testID="ticket-message"
          label=""
          autoCapitalize="sentences"
          customFieldStyle={supportStyles.messageBox}
          input={{
            value: message,
            placeholder: t('enterMessageMax', { size: MESSAGE_MAX }),
            multiline: true,
            numberOfLines: 4,
            maxLength: MESSAGE_MAX,
            textAlignVertical: 'top',
          }}
          onChange={draft.change}
        />
      </KeyboardAwareScrollView>
      <SubmitButton
        testID="ticket-submit"
        label="Submit"
        isLoading={sending.busy}
        btnStyle={styles.submit}
        onPress={() => void submit()}
      />
      <TitleRowWindow
        titleWindowRef={titleWindowRef}
        titles={titles}
        feedback={feedback}
        handleTitle={(picked) => setPicked({ kind: feedback, title: picked })}
      />
    </Layout>
  );
}

/**
 * The radio's 20 less its 2-wide borders leaves 16, so the centred dot of 10 has 3 around it. The
 * title box drops the shared side margin of 10 because the scroll view already pads by 10.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 10, marginTop: 25 },
  label: {
    fontSize: 14,
    color: appColors.charcoal,
    marginTop: 15,
    marginBottom: 8,
    ...commonStyles.fSemiBold,
  },
  kinds: { flexDirection: 'row' },
  kind: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: appColors.appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: appColors.appThemeColor },
  kindText: { fontSize: 14, color: appColors.charcoal },
  titleBox: { marginHorizontal: 0 },
  titleText: { ...commonStyles.flex1, fontSize: 14, color: appColors.charcoal },
  submit: { width: '100%', borderRadius: 0, marginTop: 0, backgroundColor: appColors.appThemeColor },
});

export default RaiseAHelpTicket;
