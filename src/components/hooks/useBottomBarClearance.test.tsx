/*
 * Checks that snackbars are kept clear of the tallest bar on show. Each bar reports its height
 * under an owner of its own, `Clearance` draws the resulting number, and the layout events are
 * fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSnackbarClearance } from '../../utils/snackbar';
import { useBottomBarClearance } from './useBottomBarClearance';

function Bar({ testID }: { testID: string }) {
  const clearance = useBottomBarClearance();
  return <View testID={testID} {...clearance} />;
}

/** What the snackbar host would keep free at the bottom. */
function Clearance() {
  return <Text testID="clearance">{useSnackbarClearance()}</Text>;
}

function Screen() {
  const [tall, setTall] = useState(true);
  return (
    <>
      <Bar testID="tabs" />
      {tall ? <Bar testID="order-bar" /> : null}
      <Clearance />
      <Pressable testID="drop" onPress={() => setTall(false)} />
    </>
  );
}

/**
 * Only the height is read by the hook's layout handler; the other values complete the event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

describe('useBottomBarClearance', () => {
  it('keeps the highest bar free while it is shown, and the others once it goes', () => {
    render(<Screen />);
    expect(screen.getByTestId('clearance')).toHaveTextContent('0');
    fireEvent(screen.getByTestId('tabs'), 'layout', layout(56));
    fireEvent(screen.getByTestId('order-bar'), 'layout', layout(110));
    expect(screen.getByTestId('clearance')).toHaveTextContent('110');
    // Removing the 110 bar withdraws only its own claim, so the 56 of the remaining bar counts
    // again.
    fireEvent.press(screen.getByTestId('drop'));
    expect(screen.getByTestId('clearance')).toHaveTextContent('56');
    // The clearance is kept outside the tree, so a fresh `Clearance` would still show 56 if the
    // last bar had not withdrawn it.
    screen.unmount();
    render(<Clearance />);
    expect(screen.getByTestId('clearance')).toHaveTextContent('0');
  });
});
