import { useRoute } from '@react-navigation/native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '../store';
import { setActiveFooter } from '../store/actions';
import { Footer } from './Footer';
import { Header, type HeaderProps } from './Header';
import { layoutStyles } from './layoutStyles';
import { appColors } from './theme';

/** The frame takes every header slot, and the body and footer settings of its own. */
export type LayoutProps = Omit<HeaderProps, 'title'> & {
  /** A translation key; the frame translates it. */
  title?: string;
  children: ReactElement | ReactNode;
  footer?: boolean;
  keyBoardScroll?: boolean;
  curve?: boolean;
  dairyContactNum?: string | number | null;
};

/** The frame of the dairy-side and sign-in screens: status bar, header, body and footer tabs. */
export function Layout({
  title = '',
  children,
  navigation,
  footer = true,
  backBtn = false,
  keyBoardScroll = true,
  curve = false,
  dairyContactNum,
  ...headerOptions
}: LayoutProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const routeName = route.name;

  // The highlighted tab follows whichever framed screen has focus. A screen whose chunk came in
  // after its route was focused has missed that event, so it marks itself as it mounts.
  useEffect(() => {
    if (navigation.isFocused()) dispatch(setActiveFooter(routeName));
    return navigation.addListener('focus', () => dispatch(setActiveFooter(routeName)));
  }, [navigation, dispatch, routeName]);

  const bodyStyle = [
    keyBoardScroll ? layoutStyles.body : layoutStyles.plainBody,
    curve && layoutStyles.curve,
  ];

  return (
    <SafeAreaView style={layoutStyles.container} edges={['top', 'left', 'right']}>
      <StatusBar backgroundColor={appColors.statusBar} barStyle="light-content" />
      <Header title={title ? t(title) : ''} navigation={navigation} backBtn={backBtn} {...headerOptions} />
      <View style={layoutStyles.container}>
        {keyBoardScroll ? (
          <KeyboardAwareScrollView
            testID="layout-body"
            style={bodyStyle}
            contentContainerStyle={{ flexGrow: 1 }}
            keyboardShouldPersistTaps="always"
          >
            {children}
          </KeyboardAwareScrollView>
        ) : (
          <View testID="layout-body" style={bodyStyle}>
            {children}
          </View>
        )}
        {footer ? <Footer navigation={navigation} dairyContactNum={dairyContactNum} /> : null}
      </View>
    </SafeAreaView>
  );
}

export default Layout;
