import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors, commonStyles } from '../../components/theme';
import { TextLink } from '../../components/TextLink';
import type { HelpTitles } from '../../services/support';
import { supportStyles } from './supportStyles';

export type TitleRowWindowProps = {
  titleWindowRef: RefObject<BottomSheet | null>;
  titles: HelpTitles;
  feedback: keyof HelpTitles;
  handleTitle: (title: string) => void;
};

const SNAP_POINTS = ['50%', '80%'];

/** The sheet of default titles for the chosen kind of ticket. */
export function TitleRowWindow({ titleWindowRef, titles, feedback, handleTitle }: TitleRowWindowProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const close = () => titleWindowRef.current?.close();
  const list = titles[feedback] ?? [];
  // Closed, the sheet's rounded top still shows a sliver above the bottom edge in the browser.
  const [shown, setShown] = useState(false);

  return (
    <BottomSheet
      ref={titleWindowRef}
      index={-1}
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
          <TextLink
            testID="title-close"
            text={t('close')}
            style={styles.close}
            textStyle={styles.closeText}
            onPress={close}
          />
        </BottomSheetFooter>
      )}
    >
      <BottomSheetScrollView testID="title-sheet" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('title')}</Text>
        <View style={supportStyles.divider} />
        {list.map((title, i) => (
          <Pressable
            key={`feedback-${feedback}-${i}`}
            testID={`feedback-${feedback}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.row}
            onPress={() => {
              handleTitle(title);
              close();
            }}
          >
            <Text style={styles.rowText}>{title}</Text>
            <MaterialIcons name="chevron-right" size={18} color={appColors.gray} />
          </Pressable>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // Room at the end so that the last row clears the footer button.
  content: { paddingHorizontal: 10, paddingBottom: 80 },
  heading: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: appColors.whiteGray,
  },
  rowText: { ...commonStyles.flex1, fontSize: 14, color: appColors.charcoal },
  close: {
    marginHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: appColors.whiteGray,
  },
  closeText: { fontSize: 14, color: appColors.charcoal },
});

export default TitleRowWindow;
