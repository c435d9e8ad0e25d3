import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sheetA11y } from '../../components/sheetA11y';
import { SheetBackdrop, SheetCloseFooter, sheetDialog } from '../../components/SheetFrame';
import { useEscape, useFocusWhileOpen } from '../../platform/focus';
import type { Category } from '../../services/dairy';
import { dashboardStyles } from './homeStyles';
import { rowsOf } from './ProductCategory';
import { ProductCategoryWindowItem } from './ProductCategoryWindowItem';

/** The handle the sheet's owner opens it through: `bottomSheetModalRef.current?.present()`. */
export type CategorySheetRef = RefObject<BottomSheetModal | null>;

type Props = {
  bottomSheetModalRef: CategorySheetRef;
  categories: readonly Category[] | null | undefined;
  handleCategory: (categoryId: number) => void;
};

const SNAP_POINTS = ['20%', '70%', '90%'];
const OPENS_AT = 1;
const PER_ROW = 3;
const TITLE = 'estore.text.shopByCategories';

const backdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} fullAt={OPENS_AT} opacity={0.9} />
);

/**
 * Every category in rows of three, in a modal sheet that opens at 70 % of the screen. A tile
 * reports its category and leaves the sheet open; Close or the sheet's own gestures close it.
 * The screen that shows it sits inside a `BottomSheetModalProvider`.
 */
export function CategoryListWindow({ bottomSheetModalRef, categories, handleCategory }: Props) {
  // Open from the moment it moves up until it starts down. Escape is held while its screen is the
  // top one too (a tile can leave it open under the next screen); a menu opened over it comes
  // later and so goes first.
  const [open, setOpen] = useState(false);
  const onTop = useIsFocused();
  useEscape(open && onTop, () => bottomSheetModalRef.current?.dismiss());
  const frame = useFocusWhileOpen(open);
  // The sheet is drawn in its provider's host, out of this tree: its frame is the modal's
  // container, the same component for as long as the sheet lives, drawn only while it is up.
  const container = useMemo(
    () =>
      function CategorySheetFrame({ children }: { children?: ReactNode }) {
        const { t } = useTranslation();
        return (
          <View
            ref={frame as RefObject<View | null>}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            {...sheetDialog(true, t(TITLE))}
          >
            {children}
          </View>
        );
      },
    [frame],
  );
  const { t } = useTranslation();
  const rows = useMemo(() => rowsOf(categories ?? [], PER_ROW), [categories]);
  const footer = (props: BottomSheetFooterProps) => (
    <SheetCloseFooter
      {...props}
      testID="category-sheet-close"
      onClose={() => bottomSheetModalRef.current?.dismiss()}
    />
  );
  return (
    <BottomSheetModal
      ref={bottomSheetModalRef}
      {...sheetA11y}
      index={OPENS_AT}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={backdrop}
      footerComponent={footer}
      backgroundStyle={dashboardStyles.sheetBackground}
      containerComponent={container}
      onAnimate={(_from, to) => setOpen(to >= 0)}
      onChange={(at) => setOpen(at >= 0)}
      onDismiss={() => setOpen(false)}
    >
      <BottomSheetFlatList
        testID="category-sheet"
        data={rows}
        keyExtractor={(row: Category[]) => String(row[0].id)}
        contentContainerStyle={dashboardStyles.sheetList}
        ListHeaderComponent={
          <View>
            <Text style={dashboardStyles.sheetHeading}>{t(TITLE)}</Text>
            <View style={dashboardStyles.sheetDivider} />
          </View>
        }
        renderItem={({ item }: { item: Category[] }) => (
          <View style={dashboardStyles.sheetRow}>
            {item.map((category) => (
              <ProductCategoryWindowItem
                key={category.id}
                category={category}
                handleCategory={handleCategory}
              />
            ))}
          </View>
        )}
        ListFooterComponent={<View style={dashboardStyles.sheetEnd} />}
      />
    </BottomSheetModal>
  );
}

export default CategoryListWindow;
