import BottomSheet, {
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeSheet, SheetFrame } from './SheetFrame';
import { SubmitButton } from './SubmitButton';
import { TextLink } from './TextLink';
import { appColors, ms } from './theme';

export type FormSheetProps = {
  sheetRef: RefObject<BottomSheet | null>;
  /** The content's; the buttons are `<testID>-close` and `<testID>-submit` unless given. */
  testID: string;
  closeTestID?: string;
  submitTestID?: string;
  snapPoints: string[];
  /** The point it stands at when drawn; closed (-1) by default. */
  index?: number;
  /** Already translated. */
  title: string;
  closeLabel: string;
  /** A translation key. */
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
  /** What Close does in place of sliding the sheet down. */
  onClose?: () => void;
  children: ReactNode;
};

/**
 * A bottom sheet holding a small form: its title, the fields, and a fixed footer of Close and
 * Submit 10 above the bottom edge. The screen behind dims while it is up; pulling it down closes it.
 */
export function FormSheet({
  sheetRef,
  testID,
  closeTestID = `${testID}-close`,
  submitTestID = `${testID}-submit`,
  snapPoints,
  index = -1,
  title,
  closeLabel,
  submitLabel,
  busy,
  onSubmit,
  onClose,
  children,
}: FormSheetProps) {
  const insets = useSafeAreaInsets();
  const close = onClose ?? (() => closeSheet(sheetRef));

  return (
    <SheetFrame
      sheetRef={sheetRef}
      index={index}
      title={title}
      onClose={onClose}
      snapPoints={snapPoints}
      backdropFullAt={0}
      footerComponent={(props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={insets.bottom + 10}>
          <View style={styles.footer}>
            <TextLink
              testID={closeTestID}
              text={closeLabel}
              style={styles.close}
              textStyle={styles.closeText}
              onPress={close}
            />
            <SubmitButton
              testID={submitTestID}
              label={submitLabel}
              isLoading={busy}
              isDisable={busy}
              btnStyle={styles.submit}
              onPress={onSubmit}
            />
          </View>
        </BottomSheetFooter>
      )}
    >
      <BottomSheetScrollView testID={testID} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.divider} />
        {children}
      </BottomSheetScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  // Room at the end so that the last field clears the footer.
  content: { paddingHorizontal: 15, paddingBottom: 90 },
  title: { fontWeight: 'bold', fontSize: ms(15), textAlign: 'center', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: appColors.whiteGray, marginVertical: 8 },
  footer: { flexDirection: 'row', paddingHorizontal: 10, gap: 10 },
  close: {
    flex: 1,
    height: ms(45),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteGray,
  },
  closeText: { fontSize: ms(14), color: appColors.charcoal },
  submit: { flex: 2, width: undefined, marginTop: 0 },
});

export default FormSheet;
