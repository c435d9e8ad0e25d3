import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useState, type FC, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscape } from '../platform/focus';
import { sheetA11y } from './sheetA11y';
import { TextLink } from './TextLink';
import { appColors } from './theme';

/** Dims the screen behind a sheet: fully from the point `fullAt`, and not at all once it is closed. */
export function SheetBackdrop({
  fullAt,
  ...props
}: BottomSheetBackdropProps & { fullAt: number; opacity?: number }) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={fullAt} disappearsOnIndex={-1} />;
}

/**
 * A bottom sheet that pulling down closes, over a screen dimmed fully from the point
 * `backdropFullAt`; closed (-1) at first unless `index` says otherwise.
 */
export function SheetFrame({
  sheetRef,
  index = -1,
  snapPoints,
  backdropFullAt,
  footerComponent,
  onChange,
  children,
}: {
  sheetRef: RefObject<BottomSheet | null>;
  index?: number;
  snapPoints: string[];
  backdropFullAt: number;
  footerComponent: FC<BottomSheetFooterProps>;
  onChange?: (index: number) => void;
  children: ReactNode;
}) {
  // Closed, the sheet's rounded top still shows a sliver above the bottom edge in the browser.
  const [shown, setShown] = useState(index >= 0);
  useEscape(shown, () => sheetRef.current?.close());

  return (
    <BottomSheet
      ref={sheetRef}
      {...sheetA11y}
      index={index}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={shown ? undefined : styles.hidden}
      onAnimate={(_from, to) => {
        if (to >= 0) setShown(true);
      }}
      onChange={(at) => {
        setShown(at >= 0);
        onChange?.(at);
      }}
      // Gone once the sheet is closed.
      backdropComponent={(props: BottomSheetBackdropProps) => (
        <SheetBackdrop {...props} fullAt={backdropFullAt} />
      )}
      footerComponent={footerComponent}
    >
      {children}
    </BottomSheet>
  );
}

/** A sheet's fixed full-width Close button, 10 above its bottom edge. */
export function SheetCloseFooter({
  testID,
  onClose,
  ...props
}: BottomSheetFooterProps & { testID: string; onClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFooter {...props} bottomInset={insets.bottom + 10}>
      <TextLink
        testID={testID}
        text={t('close')}
        style={styles.close}
        textStyle={styles.closeText}
        onPress={onClose}
      />
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  close: {
    marginHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: appColors.whiteGray,
  },
  closeText: { fontSize: 14, color: appColors.charcoal },
});

export default SheetFrame;
