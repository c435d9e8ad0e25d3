import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { endModalCloses, endOpens, sheetStandIn } from '../../test-utils/bottomSheet';
import { renderWithProviders } from '../../test-utils/render';
import { ChoiceSheet } from './ChoiceSheet';

jest.mock('@gorhom/bottom-sheet', () => require('../../test-utils/bottomSheet'));

const SHIFTS = [
  { title: 'Morning', value: 'm' },
  { title: 'Evening', value: 'e' },
];

/** A form row that opens the sheet at its first point, as the subscription form's do. */
function Host({ onChoose }: { onChoose: jest.Mock }) {
  // The row and the sheet share this ref, so the row can ask for an opening at any time, even
  // while a close is still running.
  const ref = useRef<BottomSheet>(null);
  return (
    <>
      <Pressable testID="row" onPress={() => ref.current?.snapToIndex(0)} />
      <ChoiceSheet
        sheetRef={ref}
        testID="shift-sheet"
        title="Select Shift"
        snapPoints={['30%', '50%']}
        entries={SHIFTS}
        onChoose={onChoose}
      />
    </>
  );
}

describe('ChoiceSheet closing', () => {
  beforeEach(() => {
    sheetStandIn.closeEndsLater = true;
  });
  // Closes and opens still pending are finished before the flags are reset, so none runs on into
  // the next test.
  afterEach(() => {
    act(endModalCloses);
    act(endOpens);
    Object.assign(sheetStandIn, { closeEndsLater: false, leavesDrawing: false, openEndsLater: false });
  });

  it('a choice closes it; the row pressed again while it slides down opens it once the close ends', () => {
    const onChoose = jest.fn();
    renderWithProviders(<Host onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByTestId('shift-sheet-e'));
    expect(onChoose.mock.calls).toEqual([[SHIFTS[1]]]);

    fireEvent.press(screen.getByTestId('row'));
    // The close caused by the first choice ends only here; the row's request made during it must
    // survive and bring the sheet back to its first point.
    act(endModalCloses);
    expect(screen.getByTestId('sheet-at-0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shift-sheet-m'));
    // This second close had no press during it, so the sheet must stay shut: the earlier request
    // counts once.
    act(endModalCloses);
    expect(onChoose.mock.calls).toEqual([[SHIFTS[1]], [SHIFTS[0]]]);
    expect(screen.queryByTestId('sheet-at-0')).not.toBeOnTheScreen();
  });

  it('closed by a choice and not asked again, it stays closed', () => {
    renderWithProviders(<Host onChoose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByTestId('shift-sheet-close'));
    act(endModalCloses);
    expect(screen.queryByTestId('sheet-at-0')).not.toBeOnTheScreen();
  });

  it('a choice pressed while the sheet still slides up hides it at once and closes it once it is up', () => {
    sheetStandIn.openEndsLater = true;
    const onChoose = jest.fn();
    renderWithProviders(<Host onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByTestId('shift-sheet-e'));
    expect(onChoose.mock.calls).toEqual([[SHIFTS[1]]]);
    // Out of sight and out of reach while it finishes sliding up.
    expect(screen.getByTestId('shift-sheet-m', { includeHiddenElements: true })).not.toBeVisible();

    // The opening has to end first, as the close asked for during it follows only once the sheet
    // is up.
    act(endOpens);
    act(endModalCloses);
    expect(screen.queryByTestId('sheet-rising')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-at-0')).not.toBeOnTheScreen();

    // Not left deaf: the row opens it again, and its Close closes it.
    fireEvent.press(screen.getByTestId('row'));
    // Openings are still held in this test, so the second one must be ended by hand as well before
    // the list can be visible.
    act(endOpens);
    expect(screen.getByTestId('shift-sheet-m')).toBeVisible();
    fireEvent.press(screen.getByTestId('shift-sheet-close'));
    act(endModalCloses);
    expect(screen.queryByTestId('sheet-at-0')).not.toBeOnTheScreen();
  });

  it('a sheet the library leaves drawn after it reports the close shows nothing and takes no press; it opens again', () => {
    sheetStandIn.leavesDrawing = true;
    const onChoose = jest.fn();
    renderWithProviders(<Host onChoose={onChoose} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.getByTestId('shift-sheet-e')).toBeVisible();
    fireEvent.press(screen.getByTestId('shift-sheet-e'));
    act(endModalCloses);

    // Still in the tree, as the library left it.
    const left = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    // The query includes hidden elements because the sheet is still in the tree; what is checked
    // is that it cannot be seen.
    expect(left('shift-sheet-m')).not.toBeVisible();
    fireEvent.press(left('shift-sheet-m'));
    fireEvent.press(left('shift-sheet-close'));
    // Still one call: the press on the Morning entry left in the tree did not reach `onChoose`.
    expect(onChoose.mock.calls).toEqual([[SHIFTS[1]]]);

    fireEvent.press(screen.getByTestId('row'));
    expect(screen.getByTestId('shift-sheet-m')).toBeVisible();
    fireEvent.press(screen.getByTestId('shift-sheet-m'));
    // The same entry that was deaf after the close answers again once the row has reopened the
    // sheet.
    expect(onChoose.mock.calls).toEqual([[SHIFTS[1]], [SHIFTS[0]]]);
  });
});
