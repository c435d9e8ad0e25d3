import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { Layout } from '../../components/Layout';
import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loader';
import { loadSelectedDairy } from '../../services/dairy';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';

type Asking = 'asking' | 'failed' | 'none';

type ScreenProps = { navigation: unknown };

/**
 * A dairy screen reads the selected dairy. Opened by its address before the home has named one (a
 * reload right after signing in, a saved link), it would ask the server about no dairy at all: the
 * server is asked which dairy is selected first, and the screen opens once it is known. A failed
 * ask says so, with a retry; so does a customer who has joined no dairy.
 */
export function withKnownDairy<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  function KnownDairy(props: P) {
    const dairyId = useAppSelector(selectDairyId);
    const known = dairyId !== null && dairyId !== undefined && dairyId !== '';
    if (known) return <Screen {...props} />;
    return <AskDairy navigation={props.navigation} />;
  }
  KnownDairy.displayName = `withKnownDairy(${Screen.displayName ?? Screen.name})`;
  return KnownDairy;
}

function AskDairy({ navigation }: { navigation: unknown }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [asking, setAsking] = useState<Asking>('asking');

  // Each try is one ask; Retry makes the next.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void dispatch(loadSelectedDairy()).then((id) => {
      // A known dairy opens the screen through the store; only the other outcomes stay here.
      if (isMounted() && id == null) setAsking(id === null ? 'none' : 'failed');
    });
  }, [dispatch, isMounted, attempt]);

  const retry = () => {
    setAsking('asking');
    setAttempt((n) => n + 1);
  };

  return (
    <Layout backBtn footer={false} keyBoardScroll={false} navigation={navigation as never}>
      <View style={styles.body}>
        {asking === 'asking' ? null : (
          <LoadFailed
            testID="dairy-unknown"
            text={asking === 'none' ? t('noDairySelectedYet') : undefined}
            onRetry={retry}
          />
        )}
      </View>
      <Loader loading={asking === 'asking'} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
});
