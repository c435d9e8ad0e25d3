import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { DefaultProductCategory } from '../../assets/images';
import type { Category } from '../../services/dairy';
import { endModalCloses, modalStandIn } from '../../../test-utils/bottomSheet';
import { CategoryListWindow, type CategorySheetHandle } from './CategoryListWindow';
import { ProductCategories } from './ProductCategories';

jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheet'));

/**
 * Ids count from 1 without gaps, so a test can name a tile by its place: `categoriesOf(4)` ends
 * with id 4.
 */
const categoriesOf = (n: number): Category[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `cat ${i + 1}`,
    category_image_url: `https://cdn.example/c${i + 1}.png`,
  }));

/** The ids of each row of tiles whose test ids start with `prefix`. */
const rowIds = (rows: ReturnType<typeof screen.getAllByTestId>, prefix: string) =>
  rows.map((row) =>
    within(row)
      .getAllByTestId(new RegExp(`^${prefix}\\d+$`))
      .map((tile) => Number(tile.props.testID.slice(prefix.length))),
  );

describe('ProductCategories', () => {
  // The grid holds 4 × 2 = 8 tiles. Ten categories therefore lose 9 and 10, and five leave a
  // second row of one.
  it.each([
    [
      'ten categories',
      10,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
    ['five categories', 5, [[1, 2, 3, 4], [5]]],
    ['three categories', 3, [[1, 2, 3]]],
  ])('%s: the first eight in rows of four', (_, n, expected) => {
    renderWithProviders(<ProductCategories categories={categoriesOf(n)} handleCategory={jest.fn()} />);
    expect(rowIds(screen.getAllByTestId('category-row'), 'category-')).toEqual(expected);
  });

  // `null` is not covered here, only an empty list and `undefined`; both end as an empty list
  // before it is cut into rows.
  it.each([
    ['no categories', []],
    ['a missing list', undefined],
  ])('%s: the title and "View all" above an empty grid', (_, categories) => {
    const open = jest.fn();
    renderWithProviders(
      <ProductCategories categories={categories} handleCategory={jest.fn()} handlePresentModalPress={open} />,
    );
    expect(screen.getByText('Shop By Categories')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-row')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('categories-view-all'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a tile reports its id; one without a picture shows the category placeholder', () => {
    const handleCategory = jest.fn();
    renderWithProviders(
      <ProductCategories
        categories={[{ id: 7, name: 'fresh milk', category_image_url: '' }]}
        handleCategory={handleCategory}
      />,
    );
    const tile = screen.getByTestId('category-7');
    // The placeholder is searched for in the serialised source, so the check holds whether the
    // picture gets it bare or wrapped in a list or object.
    const source = within(tile).getByTestId('cached-image').props.source;
    expect(JSON.stringify(source)).toContain(JSON.stringify(DefaultProductCategory));
    fireEvent.press(tile);
    expect(handleCategory).toHaveBeenCalledWith(7);
  });
});

function Host({
  categories,
  handleCategory,
  closeOnChoose = false,
}: {
  categories?: Category[];
  handleCategory: jest.Mock;
  /** As the e-store dashboard does: a tile closes the sheet and opens its category. */
  closeOnChoose?: boolean;
}) {
  const ref = useRef<CategorySheetHandle>(null);
  // Dismissing comes before reporting, so the sheet is already asked to close when the handler
  // runs. Without `closeOnChoose` a press only reports the id.
  const choose = (id: number) => {
    if (closeOnChoose) ref.current?.dismiss();
    handleCategory(id);
  };
  return (
    <>
      <Pressable testID="open" onPress={() => ref.current?.present()} />
      <CategoryListWindow bottomSheetModalRef={ref} categories={categories} handleCategory={choose} />
    </>
  );
}

describe('CategoryListWindow', () => {
  it('opens at 70 %, lists every category in rows of three, keeps open on a tile, and Close closes it', () => {
    const handleCategory = jest.fn();
    renderWithProviders(<Host categories={categoriesOf(10)} handleCategory={handleCategory} />);
    expect(screen.queryByTestId('category-sheet')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet-at-1')).toBeOnTheScreen();
    expect(screen.getByText('Shop By Categories')).toBeOnTheScreen();
    // The rows are read from the list's data, not from drawn tiles, so the check does not depend
    // on how many rows the list has built. Ten categories in threes give 3 + 3 + 3 + 1.
    const rows = screen.getByTestId('category-sheet').props.data as Category[][];
    expect(rows.map((row) => row.map((c) => c.id))).toEqual([[1, 2, 3], [4, 5, 6], [7, 8, 9], [10]]);

    fireEvent.press(screen.getByTestId('sheet-category-10'));
    expect(handleCategory).toHaveBeenCalledWith(10);
    // The host does not dismiss here, so this shows that the sheet does not close itself on a tile
    // press.
    expect(screen.getByTestId('sheet-at-1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('category-sheet-close'));
    expect(screen.queryByTestId('category-sheet')).not.toBeOnTheScreen();
  });

  it('without categories shows its title, divider and Close only', () => {
    renderWithProviders(<Host handleCategory={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Shop By Categories')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^sheet-category-/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('category-sheet-close')).toBeOnTheScreen();
  });
});

describe('CategoryListWindow closing on a busy page', () => {
  // A close still pending is finished first, inside `act` because it can change state, and only
  // then are the flags reset for the next test.
  afterEach(() => {
    act(endModalCloses);
    Object.assign(modalStandIn, { closeEndsLater: false, leavesDrawing: false });
  });

  // Each case holds a function, since the buttons can be looked up only after the test has
  // rendered and opened the sheet.
  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('category-sheet-close'))],
    ['a tile that closes it', () => fireEvent.press(screen.getByTestId('sheet-category-2'))],
  ])(
    'closed by %s, the drawing the modal leaves in its host shows nothing; presented again, the sheet is drawn',
    (_, close) => {
      modalStandIn.leavesDrawing = true;
      renderWithProviders(<Host categories={categoriesOf(4)} handleCategory={jest.fn()} closeOnChoose />);
      fireEvent.press(screen.getByTestId('open'));
      expect(screen.getByTestId('category-sheet')).toBeOnTheScreen();

      close();
      expect(screen.queryByTestId('category-sheet')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('category-sheet-close')).not.toBeOnTheScreen();

      // Hiding the content on close must not be final: the same mounted sheet has to draw its
      // tiles again.
      fireEvent.press(screen.getByTestId('open'));
      expect(screen.getByTestId('sheet-category-4')).toBeOnTheScreen();
    },
  );

  it('a tile pressed while the sheet slides down opens nothing more; the next opening takes a press again', () => {
    // With this flag the close stays unfinished until `endModalCloses` runs, which gives the test
    // time to press a second tile.
    modalStandIn.closeEndsLater = true;
    const handleCategory = jest.fn();
    renderWithProviders(<Host categories={categoriesOf(4)} handleCategory={handleCategory} closeOnChoose />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheet-category-1'));
    fireEvent.press(screen.getByTestId('sheet-category-3'));
    // The whole call list is compared, so a second call with 3 would fail here; checking only for
    // a call with 1 would miss it.
    expect(handleCategory.mock.calls).toEqual([[1]]);

    act(endModalCloses);
    expect(screen.queryByTestId('category-sheet')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheet-category-3'));
    // Tile 3, ignored during the slide, now goes through, so the block on presses must end before
    // or with the next opening.
    expect(handleCategory.mock.calls).toEqual([[1], [3]]);
  });
});
