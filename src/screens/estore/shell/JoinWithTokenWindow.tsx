import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useDraft } from '../../../components/hooks/useDraft';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import type { FormSheetProps } from '../../../components/FormSheet';
import { InputField } from '../../../components/InputField';
import { appColors } from '../../../components/theme';
import { joinDairy } from '../../../services/dairy';
import { Toast } from '../../../services/errorHandler';
import { loadBcAppConfig } from '../../../services/session';
import { drawnLater } from '../../../navigation/drawnLater';
import { useAppDispatch } from '../../../store';

// The sheet's module (the bottom sheet with its animation and gesture libraries) runs at the first
// opening: the e-store's first frame, over which this window stands, does not need it.
type FormSheetModule = typeof import('../../../components/FormSheet');
const FormSheet = drawnLater<FormSheetProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('../../../components/FormSheet') as FormSheetModule).FormSheet,
);

export type JoinWithTokenHandle = { openWindow: () => void };

const SNAP_POINTS = ['50%', '100%'];

/**
 * The sheet over the e-store tabs with which a customer joins a supplier by its token. A join
 * reloads the configuration: once it names the brand's dairy as joined, the app leaves the e-store.
 */
export function JoinWithTokenWindow({ ref }: { ref?: Ref<JoinWithTokenHandle> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const sheet = useRef<BottomSheet>(null);
  // Kept when a lost session signs the customer out before the join is sent: the sheet opened
  // again after signing back in shows it. Any other opening starts empty.
  const draft = useDraft('join');
  const token = draft.text;
  const [error, setError] = useState('');
  const [reloading, setReloading] = useState(false);
  // The sheet is drawn from its first opening on.
  const [opens, setOpens] = useState(0);
  // One join at a time: a second press while the first is out sends nothing.
  const joining = useSingleFlight();

  useImperativeHandle(ref, () => ({
    openWindow: () => {
      if (!draft.restored) draft.clear();
      setError('');
      setOpens((n) => n + 1);
    },
  }));

  useEffect(() => {
    if (opens > 0) sheet.current?.snapToIndex(0);
  }, [opens]);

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
      draft.clear();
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
    <FormSheet
      sheetRef={sheet}
      testID="join-sheet"
      index={0}
      snapPoints={SNAP_POINTS}
      title={t('estore.text.joinToken')}
      closeLabel={t('estore.btnLabel.close')}
      submitLabel="estore.btnLabel.submit"
      busy={joining.busy || reloading}
      onSubmit={() => void handleSubmit()}
      // Taken down at once: in the browser, sliding it down after a failed join could leave it up
      // over the tabs.
      onClose={() => {
        draft.clear();
        setOpens(0);
      }}
    >
      <Text style={styles.explain}>{t('estore.text.youHaveTokenToJoinWithSupplier')}</Text>
      <InputField
        testID="join-sheet-token"
        label=""
        input={{
          value: token,
          placeholder: t('estore.placeholder.EnterTokenNumber'),
          onSubmitEditing: () => void handleSubmit(),
        }}
        autoCapitalize="characters"
        onChange={draft.change}
        error={error ? t(error) : ''}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  explain: { fontSize: 14, color: appColors.charcoal, marginBottom: 10, lineHeight: 20 },
});

export default JoinWithTokenWindow;
