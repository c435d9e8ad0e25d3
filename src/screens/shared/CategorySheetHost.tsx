import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Category } from '../../services/dairy';
import { CategorySheetLayer } from './lateParts';
import { useLateCategorySheet } from './useLateCategorySheet';

/** What a screen under the host shows in the sheet: the categories, and what a tile does. */
export type CategorySheetContent = {
  categories: readonly Category[];
  handleCategory: (categoryId: number) => void;
};

export type CategorySheet = {
  /** The sheet may be drawn now (its screen's first frame is up). */
  draw(): void;
  present(): void;
  dismiss(): void;
  /** The categories and tile handler of the screen that opens it. */
  setContent(content: CategorySheetContent): void;
};

const SheetContext = createContext<CategorySheet | null>(null);

/** The category sheet of the host above the screen, if any. */
export const useCategorySheet = () => useContext(SheetContext);

/**
 * A category sheet over the whole of its children (tabs and their bar included), for a screen
 * among them that opens it: the e-store's tabs hold it for the dashboard. The sheet with its modal
 * host is drawn once that screen's first frame is up (`draw`), or at once when asked for.
 */
export function CategorySheetHost({ children }: { children: ReactNode }) {
  const [firstFrameUp, setFirstFrameUp] = useState(false);
  const sheet = useLateCategorySheet(firstFrameUp);
  const [categories, setCategories] = useState<readonly Category[]>([]);
  // The newest handler of the screen, which it need not memoise.
  const handler = useRef<(id: number) => void>(() => undefined);
  const [handleCategory] = useState(() => (id: number) => handler.current(id));
  const { present, ref } = sheet;
  const api = useMemo<CategorySheet>(
    () => ({
      draw: () => setFirstFrameUp(true),
      present,
      dismiss: () => ref.current?.dismiss(),
      setContent: (content) => {
        handler.current = content.handleCategory;
        setCategories(content.categories);
      },
    }),
    [present, ref],
  );
  return (
    <SheetContext.Provider value={api}>
      {children}
      {sheet.drawn ? (
        <CategorySheetLayer
          bottomSheetModalRef={ref}
          categories={categories}
          handleCategory={handleCategory}
          onReady={sheet.onReady}
        />
      ) : null}
    </SheetContext.Provider>
  );
}
