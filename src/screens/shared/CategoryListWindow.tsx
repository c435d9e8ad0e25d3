import {
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import {
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sheetA11y } from '../../components/sheetA11y';
import { SheetBackdrop, SheetCloseFooter, sheetDialog } from '../../components/SheetFrame';
import { useEscape, useFocusWhileOpen } from '../../platform/focus';
import type { Category } from '../../services/dairy';
import { dashboardStyles } from './homeStyles';
import { rowsOf } from './ProductCategory';
import { ProductCategoryWindowItem } from './ProductCategoryWindowItem';

/** What the sheet's owner does with it: `bottomSheetModalRef.current?.present()`, `.dismiss()`. */
export type CategorySheetHandle = Pick<BottomSheetModal, 'present' | 'dismiss'>;
export type CategorySheetRef = RefObject<CategorySheetHandle | null>;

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

/** A flag the sheet's frame, drawn outside this tree, follows. */
function flag() {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: boolean) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Every category in rows of three, in a modal sheet that opens at 70 % of the screen. A tile
 * reports its category and leaves the sheet open; Close or the sheet's own gestures close it.
 * The screen that shows it sits inside a `BottomSheetModalProvider`.
 */
export function CategoryListWindow({ bottomSheetModalRef, categories, handleCategory }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  // From a present until the modal reports the sheet gone. The modal hands its last drawing to the
  // host again when a render of it that began before its close ended lands after (a busy page: the
  // next screen mounting), and then never takes it back: the frame draws nothing once it is gone.
  const [drawn] = useState(flag);
  // Set by a dismissal: the sheet on its way down reports no more tiles.
  const leaving = useRef(false);
  useImperativeHandle(
    bottomSheetModalRef,
    () => ({
      present: (data?: never) => {
        leaving.current = false;
        drawn.set(true);
        sheet.current?.present(data);
      },
      dismiss: (configs) => {
        leaving.current = true;
        sheet.current?.dismiss(configs);
      },
    }),
    [drawn],
  );
  const dismiss = () => bottomSheetModalRef.current?.dismiss();
  // Open from the moment it moves up until it starts down. Escape is held while its screen is the
  // top one too (a tile can leave it open under the next screen); a menu opened over it comes
  // later and so goes first.
  const [open, setOpen] = useState(false);
  const onTop = useIsFocused();
  useEscape(open && onTop, dismiss);
  const frame = useFocusWhileOpen(open);
  // The sheet is drawn in its provider's host, out of this tree: its frame is the modal's
  // container, the same component for as long as the sheet lives, drawn only while it is up.
  const container = useMemo(
    () =>
      function CategorySheetFrame({ children }: { children?: ReactNode }) {
        const { t } = useTranslation();
        const shown = useSyncExternalStore(drawn.subscribe, drawn.get);
        if (!shown) return null;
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
    [frame, drawn],
  );
  const { t } = useTranslation();
  const rows = useMemo(() => rowsOf(categories ?? [], PER_ROW), [categories]);
  const footer = (props: BottomSheetFooterProps) => (
    <SheetCloseFooter {...props} testID="category-sheet-close" onClose={dismiss} />
  );
  const choose = (id: number) => {
    if (!leaving.current) handleCategory(id);
  };
  return (
    <BottomSheetModal
      ref={sheet}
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
      onDismiss={() => {
        drawn.set(false);
        setOpen(false);
      }}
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
              <ProductCategoryWindowItem key={category.id} category={category} handleCategory={choose} />
            ))}
          </View>
        )}
        ListFooterComponent={<View style={dashboardStyles.sheetEnd} />}
      />
    </BottomSheetModal>
  );
}

export default CategoryListWindow;
