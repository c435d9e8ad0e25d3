/*
 * Runs the modal inside a holder that owns its visibility and logs both callbacks into one shared
 * list. The single list lets a test check the order of the calls as well as their arguments. A
 * probe beside the modal turns the current snackbar into text, so a refusal can be read from the
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { useSnackbar } from '../utils';
import { Confirmation, type ConfirmationProps } from './Confirmation';

/**
 * Joins the message and its kind with "|", so one text match checks both; without a snackbar there
 * is nothing to find.
 */
function SnackbarProbe() {
  const shown = useSnackbar();
  return shown ? (
    <Text testID="snackbar-state">{`${shown.message}|${shown.isError ? 'error' : 'plain'}`}</Text>
  ) : null;
}

/** A holder that owns the flag, as the screens do. */
function Holder({ calls, ...props }: Partial<ConfirmationProps> & { calls: unknown[][] }) {
  // Open from the start, so a test can press the buttons at once.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <Confirmation
        visibility={visible}
        setVisibility={(v) => {
          // Logged with its name first, like the `handle` calls, so the list reads as a sequence
          // of calls.
          calls.push(['setVisibility', v]);
          setVisible(v);
        }}
        handle={(...args: unknown[]) => calls.push(['handle', ...args])}
        title="Confirmation!"
        btnLabel="Yes"
        {...props}
      />
      <SnackbarProbe />
    </>
  );
}

describe('Confirmation', () => {
  it('closes, then calls handle with no argument at all', () => {
    const calls: unknown[][] = [];
    renderWithProviders(<Holder calls={calls} message="Sure?" />);
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    expect(calls).toEqual([['setVisibility', false], ['handle']]);
    // A length of 1 means only the name was logged: `handle` got no argument, not even an explicit
    // undefined.
    expect(calls[1]).toHaveLength(1);
  });

  it('refuses an empty reason with an error snackbar and stays open', () => {
    const calls: unknown[][] = [];
    renderWithProviders(<Holder calls={calls} showInput />);
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    // An empty list shows that the check on the reason comes before closing as well as before
    // handling.
    expect(calls).toEqual([]);
    expect(screen.getByTestId('snackbar-state')).toHaveTextContent('Please enter message|error');
    // Shown inside the window, which draws above the screen's own host.
    expect(screen.getByTestId('snackbar')).toHaveTextContent(/Please enter message/);
    expect(screen.getByTestId('confirmation')).toBeOnTheScreen();
  });

  it('hands the reason over exactly as typed, blanks included', () => {
    const calls: unknown[][] = [];
    renderWithProviders(<Holder calls={calls} showInput />);
    fireEvent.changeText(screen.getByTestId('confirmation-reason'), '  late delivery ');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    // Only '' is refused and nothing is trimmed, so the two leading blanks and the trailing one
    // arrive too.
    expect(calls).toEqual([
      ['setVisibility', false],
      ['handle', { message: '  late delivery ' }],
    ]);
  });

  it('limits the reason to 100 characters', () => {
    renderWithProviders(<Holder calls={[]} showInput />);
    // This looks at the limit handed to the field, not at text being cut.
    expect(screen.getByTestId('confirmation-reason')).toHaveProp('maxLength', 100);
    expect(screen.getByPlaceholderText('Enter your message')).toBeOnTheScreen();
    // A partial match is enough, so the label may have other text around it.
    expect(screen.getByText('Why do you want to cancel order?', { exact: false })).toBeOnTheScreen();
  });

  it('"NO" closes without handling and the reason survives a reopen', async () => {
    const calls: unknown[][] = [];
    renderWithProviders(<Holder calls={calls} showInput />);
    fireEvent.changeText(screen.getByTestId('confirmation-reason'), 'changed my mind');
    fireEvent.press(screen.getByTestId('confirmation-no'));
    expect(calls).toEqual([['setVisibility', false]]);
    // Waits because the window may leave the tree some time after the press.
    await waitFor(() => expect(screen.queryByTestId('confirmation')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('open'));
    // The reason lives in the state of `Confirmation`, which the holder keeps mounted while it is
    // hidden; only the flag changes.
    expect(screen.getByTestId('confirmation-reason')).toHaveProp('value', 'changed my mind');
  });

  it('translates the title and shows the button label as given', () => {
    renderWithProviders(<Holder calls={[]} title="Required" btnLabel="Required" />);
    // The two matches are the title, which goes through `t`, and the button label, which does not.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('NO')).toBeOnTheScreen();
  });
});
