import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import BottomSheet, { BottomSheetScrollView, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeSheet, SheetCloseFooter, SheetFrame } from './SheetFrame';
import { appColors, commonStyles } from './theme';

export type ChoiceSheetProps<E extends { title: string; value: string }> = {
  sheetRef: RefObject<BottomSheet | null>;
  /** The list's; its entries are `<testID>-<value>` and its button `<testID>-close` unless given. */
  testID: string;
  entryTestID?: (entry: E) => string;
  closeTestID?: string;
  title: string;
  snapPoints: string[];
  entries: readonly E[];
  onChoose: (entry: E) => void;
  /** The point at which the dimming behind the sheet is full. */
  backdropFullAt?: number;
};

/**
 * A bottom sheet of choices, closed at first: a row opens it at its first point, the customer may
 * drag it to the second, and a choice, the Close button or pulling it down closes it.
 */
export function ChoiceSheet<E extends { title: string; value: string }>({
  sheetRef,
  testID,
  entryTestID = (entry) => `${testID}-${entry.value}`,
  closeTestID = `${testID}-close`,
  title,
  snapPoints,
  entries,
  onChoose,
  backdropFullAt = 1,
}: ChoiceSheetProps<E>) {
  const close = () => closeSheet(sheetRef);

  return (
    <SheetFrame
      sheetRef={sheetRef}
      title={title}
      snapPoints={snapPoints}
      backdropFullAt={backdropFullAt}
      footerComponent={(props: BottomSheetFooterProps) => (
        <SheetCloseFooter {...props} testID={closeTestID} onClose={close} />
      )}
    >
      <BottomSheetScrollView testID={testID} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{title}</Text>
        <View style={styles.divider} />
        {entries.map((entry) => (
          <Pressable
            key={entry.value}
            testID={entryTestID(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            style={styles.row}
            onPress={() => {
              onChoose(entry);
              close();
            }}
          >
            <Text style={styles.rowText}>{entry.title}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={appColors.gray} />
          </Pressable>
        ))}
      </BottomSheetScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  // Room at the end so that the last row clears the footer button.
  content: { paddingHorizontal: 10, paddingBottom: 80 },
  heading: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: appColors.whiteGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: appColors.whiteGray,
  },
  rowText: { ...commonStyles.flex1, fontSize: 14, color: appColors.charcoal },
});

export default ChoiceSheet;
