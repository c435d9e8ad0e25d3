import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { WebPage } from '../../platform/webview';
import { EstoreRouteNames, type EstoreScreenProps, type HomeScreenProps } from '../../routes';

// Both stacks open it, each under its own name.
type Props = HomeScreenProps<'webViewContainer'> | EstoreScreenProps<'WebViewContainer'>;

// Pages come from the server; only web addresses are shown.
const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** One web page inside the app: policy pages and, on iOS, a downloaded invoice. */
export function WebViewContainer({ navigation, route }: Props) {
  const url = route.params?.url;
  const showable = isWebAddress(url);
  const [loading, setLoading] = useState(showable);
  // The footer's tabs are the dairy side's; the e-store's page has only its way back.
  const footer = (route.name as string) !== EstoreRouteNames.webViewContainer;
  return (
    <Layout title="" backBtn footer={footer} keyBoardScroll={false} navigation={navigation}>
      {showable ? (
        <WebPage
          testID="webview"
          url={url.trim()}
          style={styles.page}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      <Loader loading={showable && loading} />
    </Layout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebViewContainer;
