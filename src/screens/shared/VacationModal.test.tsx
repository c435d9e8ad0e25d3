/*
 * Tests the vacation form from its opening dates to the request it sends and the notice that
 * follows. HTTP answers come from a stub that can reply at once or be held open, and the clock is
 * fixed, so dates and the delayed notice are predictable. An owner component mounts the modal only
 * while open and shows its state as text, which lets a test see a close or an unwanted reopening.
 * Snackbar checks come after the last look at the screen.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { http } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { DayPicker } from '../../components/subscription/DayPicker';
import { useSnackbar } from '../../utils';
import { SUCCESS_NOTICE_DELAY_MS, VacationModal } from './VacationModal';
import { dayStamp } from '../../utils/dates';

const ADD = '/api/v1/customers/buyer_customer_holidays/bc_add_leaves';
/**
 * Months count from zero, so this is 28 December 2026. Being close to the year's end, it makes the
 * 30-day limits cross into 2027.
 */
const NOW = new Date(2026, 11, 28, 10, 15);
/**
 * Reads the current notice by rendering the hook by itself, with no wrapper. This repoints screen
 * to the hook's render, so queries on the modal must come before it.
 */
const snackbar = () => renderHook(() => useSnackbar()).result.current;
/**
 * Filters the recorded requests afresh on every call, so waitFor sees one that arrives later.
 */
const adds = () => http.requests.filter((r) => r.path === ADD);

/** The home's way of owning the modal: mounted only while open. */
function Owner({ callback }: { callback?: () => void }) {
  // The modal gets a flip, not a plain close: a second call while closed would open it again. The
  // late-success test relies on this.
  const [open, setOpen] = useState(true);
  const { Text } = require('react-native');
  return (
    <>
      <Text testID="owner">{open ? 'open' : 'closed'}</Text>
      {open ? (
        <VacationModal showModal toggleModal={() => setOpen((o) => !o)} dairyId={11} callback={callback} />
      ) : null}
    </>
  );
}

const open = (callback?: () => void) => renderWithProviders(<Owner callback={callback} />);
const typeRemark = (text: string) => fireEvent.changeText(screen.getByTestId('vacation-remark'), text);
const add = () => fireEvent.press(screen.getByTestId('vacation-add'));

describe('VacationModal', () => {
  beforeEach(() => {
    // Date and timeouts are faked, but these three stay real so that promise work behind a request
    // can still settle without advancing the clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('fresh, it sends one day: start and end both the day it opened', async () => {
    http.on('POST', ADD).answer(200, { message: 'Leave added' });
    open();
    expect(screen.getByTestId('vacation-start')).toHaveTextContent(/Dec 28, 2026$/);
    expect(screen.getByTestId('vacation-end')).toHaveTextContent(/Dec 28, 2026$/);
    // A remark of blanks counts as filled in and is sent untrimmed; only an empty one is held
    // back.
    typeRemark('   ');
    add();
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0].body).toEqual({
      start_date: dayStamp(NOW),
      end_date: dayStamp(NOW),
      remark: '   ',
      vorivaz_buyer_customers_id: 11,
    });
  });

  it('an empty remark is asked for and nothing is sent; typing clears the ask', () => {
    open();
    add();
    expect(screen.getByText('Please add remark')).toBeOnTheScreen();
    expect(adds()).toHaveLength(0);
    typeRemark('Trip');
    expect(screen.queryByText('Please add remark')).toBeNull();
  });

  it('the remark field takes at most 125 characters', () => {
    open();
    expect(screen.getByTestId('vacation-remark').props.maxLength).toBe(125);
  });

  it('ignores presses while its add is out, then closes, calls back and tells the message 500 ms on', async () => {
    // The held answer keeps the request pending, so the second and third presses fall while the
    // first add is still out.
    const gate = http.on('POST', ADD).hang();
    const callback = jest.fn();
    open(callback);
    typeRemark('Trip');
    add();
    add();
    add();
    await waitFor(() => expect(adds()).toHaveLength(1));
    await act(async () => gate.answer(200, { message: 'Leave added successfully' }));
    expect(screen.getByTestId('owner')).toHaveTextContent('closed');
    expect(callback).toHaveBeenCalledTimes(1);
    // Closing and the callback happen as soon as the answer arrives, but the notice waits for its
    // delay, so there is none until the clock is advanced.
    expect(snackbar()).toBeNull();
    await act(async () => jest.advanceTimersByTime(SUCCESS_NOTICE_DELAY_MS));
    expect(snackbar()).toMatchObject({ message: 'Leave added successfully' });
    expect(snackbar()?.isError).toBeFalsy();
  });

  it('an add that succeeds after the modal was closed does not open it again', async () => {
    const gate = http.on('POST', ADD).hang();
    open();
    typeRemark('Trip');
    add();
    await waitFor(() => expect(adds()).toHaveLength(1));
    // Closing here unmounts the modal with its request still out. If the late success toggled once
    // more, the owner would flip back to open.
    fireEvent.press(screen.getByTestId('vacation-close'));
    expect(screen.getByTestId('owner')).toHaveTextContent('closed');
    await act(async () => gate.answer(200, { message: 'Leave added' }));
    expect(screen.getByTestId('owner')).toHaveTextContent('closed');
  });

  it('a refusal shows each message on its own line until dismissed, and the modal stays', async () => {
    // The refusal comes with status 200 and is marked only by error in the body, so the status
    // alone does not mean success.
    http.on('POST', ADD).answer(200, { error: true, message: ['Leave already added', 'Too long'] });
    open();
    typeRemark('Trip');
    add();
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The request is recorded before its answer has been handled; this empty act lets the
    // resulting updates run before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('owner')).toHaveTextContent('open');
    expect(screen.getByTestId('vacation-remark').props.value).toBe('Trip');
    // Read last: the hook's render takes the place of the modal's.
    expect(snackbar()).toMatchObject({
      message: 'Leave already added\nToo long',
      isError: true,
      isInfinite: true,
    });
  });

  describe('pickers', () => {
    const picker = () => screen.UNSAFE_getByType(DayPicker);
    // Opens the picker by its field, then calls onPick directly. That call bypasses fireEvent, so
    // it needs its own act for the state change to be applied.
    const pick = (which: 'start' | 'end', day: Date) => {
      fireEvent.press(screen.getByTestId(`vacation-${which}`));
      act(() => picker().props.onPick(day));
    };

    it('offer today to 30 days on for the start, and the start to 30 days on for the end', () => {
      open();
      fireEvent.press(screen.getByTestId('vacation-start'));
      // Thirty days from 28 December: three reach the 31st and 27 more give 27 January, with the
      // time of day kept.
      expect(picker().props).toMatchObject({ earliest: NOW, latest: new Date(2027, 0, 27, 10, 15) });
      act(() => picker().props.onCancel());
      expect(screen.UNSAFE_queryAllByType(DayPicker)).toHaveLength(0);
      pick('start', new Date(2027, 0, 5));
      fireEvent.press(screen.getByTestId('vacation-end'));
      // The end's range counts from the chosen start, not from today: 5 January plus 30 days is 4
      // February.
      expect(picker().props).toMatchObject({ earliest: new Date(2027, 0, 5), latest: new Date(2027, 1, 4) });
    });

    it('a later start takes the end along; an earlier one leaves it', () => {
      open();
      // The end still stands at 28 December, before the new start, so it moves to 5 January. Later
      // the end is 9 January and the start goes back to 2 January; the order already holds, so the
      // end stays.
      pick('start', new Date(2027, 0, 5));
      expect(screen.getByTestId('vacation-end')).toHaveTextContent(/Jan 5, 2027$/);
      pick('end', new Date(2027, 0, 9));
      pick('start', new Date(2027, 0, 2));
      expect(screen.getByTestId('vacation-start')).toHaveTextContent(/Jan 2, 2027$/);
      expect(screen.getByTestId('vacation-end')).toHaveTextContent(/Jan 9, 2027$/);
    });
  });
});
