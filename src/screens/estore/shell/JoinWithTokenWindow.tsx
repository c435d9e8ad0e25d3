import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { InputField } from '../../../components/InputField';
import { SubmitButton } from '../../../components/SubmitButton';
import { TextLink } from '../../../components/TextLink';
import { appColors, commonStyles } from '../../../components/theme';
import { joinDairy } from '../../../services/dairy';
import { Toast } from '../../../services/errorHandler';
import { loadBcAppConfig } from '../../../services/session';
import { useAppDispatch } from '../../../store';

export type JoinWithTokenHandle = { openWindow: () => void };

const SNAP_POINTS = ['50%', '100%'];

/**
 * The sheet over the e-store tabs with which a customer joins a supplier by its token. A join
 * reloads the configuration: once it names the brand's dairy as joined, the app leaves the e-store.
 */
export function JoinWithTokenWindow({ ref }: { ref?: Ref<JoinWithTokenHandle> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const sheet = useRef<BottomSheet>(null);
  const [token, setToken] = useState('');
  const [error, setError] = useState('');
  const [reloading, setReloading] = useState(false);
  // The sheet is drawn from its first opening on; closed, its rounded top would still show a
  // sliver above the bottom edge in the browser.
  const [opens, setOpens] = useState(0);
  const [shown, setShown] = useState(true);
  // One join at a time: a second press while the first is out sends nothing.
  const joining = useSingleFlight();

  useImperativeHandle(ref, () => ({
    openWindow: () => {
      setToken('');
      setError('');
      setOpens((n) => n + 1);
    },
  }));

  useEffect(() => {
    if (opens > 0) sheet.current?.snapToIndex(0);
  }, [opens]);

  const close = () => sheet.current?.close();

  const reloadBcAppConfig = async () => {
    setReloading(true);
    await dispatch(loadBcAppConfig());
    if (isMounted()) setReloading(false);
  };

  const handleSubmit = async () => {
    // Sent as typed: the server decides what a token is.
    const result = await joining.run(() => dispatch(joinDairy({ token })));
    if (!result || !isMounted()) return;
    const first = result.data?.message?.[0];
    if (result.status) {
      if (first) Toast(first);
      void reloadBcAppConfig();
      // Taken down at once rather than animated away, which could leave it up in the browser.
      setOpens(0);
      return;
    }
    // A refusal shows its reason; a failed request has been reported already.
    setError(result.data && first ? first : '');
  };

  if (opens === 0) return null;
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={shown ? undefined : styles.hidden}
      onAnimate={(_from, to) => {
        if (to >= 0) setShown(true);
      }}
      onChange={(index) => setShown(index >= 0)}
      backdropComponent={(props: BottomSheetBackdropProps) => (
        <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
      )}
      footerComponent={(props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={insets.bottom + 10}>
          <View style={styles.footer}>
            <TextLink
              testID="join-sheet-close"
              text={t('estore.btnLabel.close')}
              style={styles.close}
              textStyle={styles.closeText}
              onPress={close}
            />
            <SubmitButton
              testID="join-sheet-submit"
              label="estore.btnLabel.submit"
              isLoading={joining.busy || reloading}
              btnStyle={[commonStyles.btnP, styles.submit]}
              labelStyle={commonStyles.btnPText}
              onPress={() => void handleSubmit()}
            />
          </View>
        </BottomSheetFooter>
      )}
    >
      <BottomSheetScrollView testID="join-sheet" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('estore.text.joinToken')}</Text>
        <View style={styles.divider} />
        <Text style={styles.explain}>{t('estore.text.youHaveTokenToJoinWithSupplier')}</Text>
        <InputField
          testID="join-sheet-token"
          label=""
          input={{ value: token, placeholder: t('estore.placeholder.EnterTokenNumber') }}
          autoCapitalize="characters"
          onChange={setToken}
          error={error ? t(error) : ''}
        />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  content: { paddingHorizontal: 15, paddingBottom: 90 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 10,
    color: appColors.charcoal,
  },
  divider: { height: 1, backgroundColor: appColors.whiteGray, marginBottom: 10 },
  explain: { fontSize: 14, color: appColors.charcoal, marginBottom: 10, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  close: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: appColors.appThemeColor,
    alignItems: 'center',
  },
  closeText: { color: appColors.appThemeColor, fontWeight: 'bold' },
  submit: { flex: 2, marginTop: 0 },
});

export default JoinWithTokenWindow;
