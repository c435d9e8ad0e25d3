/*
 * Renders the cart controls of a product row with mock handlers, and checks which controls show in
 * each state and which handler a press reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { ActionBtns } from './ActionBtns';

const handlers = () => ({
  handleAddBtn: jest.fn(),
  handleSubscriptionBtn: jest.fn(),
  handleOnChange: jest.fn(),
});

/**
 * The ids come back in the order of this list, not of the screen, so the expected arrays below
 * must keep to it.
 */
const present = () =>
  ['action-btns-qty-value', 'action-btns-delete', 'action-btns-add', 'action-btns-subscribe'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('ActionBtns', () => {
  // Hiding Add matters only outside the cart: the first two rows expect the same controls.
  it.each([
    [true, false, ['action-btns-qty-value', 'action-btns-delete']],
    [true, true, ['action-btns-qty-value', 'action-btns-delete']],
    [false, false, ['action-btns-add', 'action-btns-subscribe']],
    [false, true, ['action-btns-subscribe']],
  ])('in cart %s, add hidden %s', (isAdded, isButtonDisabled, controls) => {
    renderWithProviders(
      <ActionBtns
        {...handlers()}
        isAdded={isAdded}
        isButtonDisabled={isButtonDisabled}
        custCanSubscribe
        unit="packet"
        cartProduct={{ quantity: 4 }}
      />,
    );
    expect(present()).toEqual(controls);
    if (isAdded) expect(screen.getByTestId('action-btns-qty-value')).toHaveTextContent('4');
  });

  it('the delete button and Add run the same toggle; a grey Subscribe still answers', () => {
    const h = handlers();
    const first = renderWithProviders(
      <ActionBtns {...h} isAdded={false} custCanSubscribe={false} unit="kg" />,
    );
    fireEvent.press(screen.getByTestId('action-btns-add'));
    fireEvent.press(screen.getByTestId('action-btns-subscribe'));
    // The second render shows the product in the cart; the handlers are shared, so their calls add
    // up over both.
    first.unmount();
    renderWithProviders(
      <ActionBtns {...h} isAdded custCanSubscribe={false} unit="kg" cartProduct={{ quantity: 1 }} />,
    );
    fireEvent.press(screen.getByTestId('action-btns-delete'));
    fireEvent.press(screen.getByTestId('action-btns-qty-plus'));
    // One call from Add and one from the delete button.
    expect(h.handleAddBtn).toHaveBeenCalledTimes(2);
    expect(h.handleSubscriptionBtn).toHaveBeenCalledTimes(1);
    // From 1, a press of plus on a `kg` product gives 1.5, and the handler gets the new quantity,
    // not the step.
    expect(h.handleOnChange).toHaveBeenCalledWith(1.5);
  });
});
