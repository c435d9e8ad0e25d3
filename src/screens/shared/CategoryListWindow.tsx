import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { sheetA11y } from '../../components/sheetA11y';
import { SheetBackdrop, SheetCloseFooter } from '../../components/SheetFrame';
import { useEscape } from '../../platform/focus';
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

const backdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} fullAt={OPENS_AT} opacity={0.9} />
);

/**
 * Every category in rows of three, in a modal sheet that opens at 70 % of the screen. A tile
 * reports its category and leaves the sheet open; Close or the sheet's own gestures close it.
 * The screen that shows it sits inside a `BottomSheetModalProvider`.
 */
export function CategoryListWindow({ bottomSheetModalRef, categories, handleCategory }: Props) {
  // Dismissing a closed sheet does nothing, so the key is held while its screen is the top one; a
  // menu opened over it comes later and so goes first.
  useEscape(useIsFocused(), () => bottomSheetModalRef.current?.dismiss());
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
    >
      <BottomSheetFlatList
        testID="category-sheet"
        data={rows}
        keyExtractor={(row: Category[]) => String(row[0].id)}
        contentContainerStyle={dashboardStyles.sheetList}
        ListHeaderComponent={
          <View>
            <Text style={dashboardStyles.sheetHeading}>{t('estore.text.shopByCategories')}</Text>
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
