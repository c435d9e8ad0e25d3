import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import type { HomeScreenProps } from '../../routes';
import { alerts } from '../../platform/alert';
import { WebPage } from '../../platform/webview';

type Props = HomeScreenProps<'phonePeWebViewContainer'>;

/** The origin of a web address, or null when it is none. */
export const webOriginOf = (url: unknown): string | null => {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return null;
  try {
    return new URL(url.trim()).origin;
  } catch {
    return null;
  }
};

/** A gateway's payment page inside the app; the page itself says when to go back. */
export function PhonePeWebViewContainer({ navigation, route }: Props) {
  const url = route.params?.url;
  const origin = webOriginOf(url);
  const [loaded, setLoaded] = useState(false);
  // Set when the page or the customer has already agreed to leave.
  const leaving = useRef(false);

  const leave = () => {
    leaving.current = true;
    navigation.goBack();
  };

  // Once the page is up, back asks before it abandons the transaction.
  useEffect(() => {
    if (!loaded) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving.current) return;
      e.preventDefault();
      alerts.show('Confirmation', 'Do you want to cancel this transaction?', [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            leaving.current = true;
            navigation.dispatch(e.data.action);
          },
        },
      ]);
    });
  }, [loaded, navigation]);

  // Only the gateway's own page may send the app back; a frame or page of any other origin may not.
  const onMessage = (data: string, from: string) => {
    if (data === 'goBackAppClicked' && origin !== null && from === origin) leave();
  };

  return (
    <Layout title="Payment" footer={false} keyBoardScroll={false} navigation={navigation}>
      {origin ? (
        <WebPage
          testID="webview"
          url={String(url).trim()}
          style={styles.page}
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(true)}
        />
      ) : null}
      <Loader loading={origin !== null && !loaded} />
    </Layout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PhonePeWebViewContainer;
