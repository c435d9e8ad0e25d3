import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CategoryListWindow, type CategorySheetRef } from './CategoryListWindow';
import type { Category } from '../../services/dairy';

type Props = {
  bottomSheetModalRef: CategorySheetRef;
  categories: readonly Category[] | null | undefined;
  handleCategory: (categoryId: number) => void;
  /** Called once the sheet is mounted and can be presented. */
  onReady: () => void;
};

/**
 * A dashboard's category sheet with its modal host, in a layer over the whole screen that lets
 * every touch through to the screen below until the sheet is up. The dairy home and the e-store
 * dashboard draw it after their first frame: the sheet's libraries are not needed to show them.
 */
export function CategorySheetLayer({ bottomSheetModalRef, categories, handleCategory, onReady }: Props) {
  useEffect(onReady, [onReady]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <CategoryListWindow
          bottomSheetModalRef={bottomSheetModalRef}
          categories={categories}
          handleCategory={handleCategory}
        />
      </BottomSheetModalProvider>
    </View>
  );
}

export default CategorySheetLayer;
