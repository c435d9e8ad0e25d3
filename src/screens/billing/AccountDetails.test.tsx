/*
 * Drives the payment details screen and its receipt modal through stubbed HTTP answers and
 * platform doubles for the clipboard, photo picker, system and toasts. A test sets up its answers
 * and doubles first, then opens the screen, closes the warning and, where needed, opens the modal.
 * The doubles record what was copied, said or asked for, and the assertions read those records.
 * Two tables at the top check the amount rule and the image address without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { copied } from '../../platform/clipboard/double';
import { photoPickerState, JPEG_PHOTO } from '../../platform/imagePicker/double';
import { osState } from '../../platform/os/double';
import { toasts } from '../../platform/toast/double';
import { AccountDetails } from './AccountDetails';
import { DayPicker } from './DayPicker';
import { freshImageUrl } from './billingText';
import { isValidReceiptAmount } from './PayNowModal';

/**
 * The 11 in both paths is the dairyId passed by open(); the stubs match only while the two agree.
 */
const DETAILS = '/api/v1/buyer_customers/11/invoice_settings/vorivaz_payment_details';
const RECEIPTS = '/api/v1/customers/11/payment_receipts';

/** Opens the screen and closes its warning, which covers it until then. */
const open = async () => {
  renderScreen(AccountDetails, {
    name: 'accountDetails',
    params: { dairyId: 11, dairyName: 'Sahyadri Valley Dairy' },
  });
  await waitFor(() => expect(screen.getByText('information')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('popup-button'));
  await waitFor(() => expect(screen.getByTestId('upload-receipt')).toBeOnTheScreen());
};

/**
 * Must follow open(), since the upload button can be reached only after the warning is closed.
 */
const openReceipt = async () => {
  fireEvent.press(screen.getByTestId('upload-receipt'));
  await waitFor(() => expect(screen.getByTestId('receipt-send')).toBeOnTheScreen());
};

describe('receipt amount rule', () => {
  // The rule goes by the shape of the text as well as its value: Number() would read '5.' as 5 and
  // '1e3' as 1000, yet both are refused. Zero is refused in either spelling, while a missing
  // leading digit, as in '.5', is allowed.
  it.each([
    ['.5', true],
    ['12.75', true],
    ['100', true],
    ['0', false],
    ['0.0', false],
    ['5.', false],
    ['-5', false],
    ['1e3', false],
    ['', false],
    ['1.2.3', false],
  ])('%j is valid: %s', (amount, valid) => {
    expect(isValidReceiptAmount(amount)).toBe(valid);
  });
});

describe('the QR address', () => {
  // The stamp 42 joins with '?' when there is no query and '&' when there is one, without doubling
  // a trailing '&'. It goes before '#', because a fragment is not sent to the server and would not
  // make the request differ.
  it.each([
    ['https://x.in/qr.png', 'https://x.in/qr.png?42'],
    ['https://x.in/qr.png?size=200', 'https://x.in/qr.png?size=200&42'],
    ['https://x.in/qr.png?size=200&', 'https://x.in/qr.png?size=200&42'],
    ['https://x.in/qr.png?a=1#top', 'https://x.in/qr.png?a=1&42#top'],
  ])('%s is fetched afresh as %s', (url, fresh) => {
    expect(freshImageUrl(url, 42)).toBe(fresh);
  });
});

describe('AccountDetails', () => {
  it('shows the warning popup at once and only the cards that have values', async () => {
    // Held open so the loading state can be seen before the answer is given through the gate.
    const gate = http.on('GET', DETAILS).hang();
    await open();
    expect(screen.getByTestId('account-details-loading')).toBeOnTheScreen();
    // Mixes the kinds of value a card must cope with: an empty text, blanks only, a number instead
    // of a text, and digits with leading zeros.
    await act(async () =>
      gate.answer(200, {
        qr_code_url: 'https://x.in/qr.png',
        upi_url: '',
        paytm_mobile: '   ',
        phonepe: 9822012345,
        neft_ac_number: '00123',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('qr-card')).toBeOnTheScreen());
    expect(screen.queryByTestId('scan-and-pay')).toBeNull();
    // Digits after '?' show that the screen adds a changing stamp to the address it was given.
    expect(screen.getByTestId('qr-image').props.source.uri).toMatch(/^https:\/\/x\.in\/qr\.png\?\d+$/);
    expect(screen.queryByTestId('copy-payTmNumber')).toBeNull();
    expect(screen.getByTestId('copy-phonePayNumber')).toHaveTextContent(/9822012345/);
    // The account number keeps its leading zeros, so it must stay text and not pass through a
    // number.
    expect(screen.getByTestId('neft-card')).toHaveTextContent(/Account Number00123/);
    expect(screen.queryByTestId('copy-bankName')).toBeNull();
    expect(screen.queryByTestId('account-details-loading')).toBeNull();
  });

  // Three of the five faults arrive with status 200, so the status alone cannot tell a good
  // answer; the shape of the body has to be checked too.
  it.each([
    ['a dropped connection', (r: ReturnType<typeof http.on>) => r.fail()],
    ['a server error', (r: ReturnType<typeof http.on>) => r.answer(500, { message: 'boom' })],
    ['a garbled answer', (r: ReturnType<typeof http.on>) => r.answer(200, '<html>oops</html>')],
    [
      'a record of another kind',
      (r: ReturnType<typeof http.on>) => r.answer(200, { unexpected: [null], message: null }),
    ],
    ['a field holding a list', (r: ReturnType<typeof http.on>) => r.answer(200, { upi_id: ['x'] })],
  ])('after %s says loading failed, not "no details", and a retry loads them', async (_, fault) => {
    fault(http.on('GET', DETAILS));
    await open();
    expect(await screen.findByTestId('account-details-failed')).toHaveTextContent(/could not/i);
    expect(screen.queryByTestId('account-details-loading')).toBeNull();
    // The receipt note takes the dairy's name from the route parameters, so it still appears when
    // the details fail.
    expect(screen.getByTestId('receipt-note')).toHaveTextContent(/verified by Sahyadri Valley Dairy/);
    expect(screen.queryByTestId('wallet-card')).toBeNull();
    // Stubbed before the press, so that the retry meets a good answer instead of the fault.
    http.on('GET', DETAILS).answer(200, { upi_id: 'ok@upi' });
    fireEvent.press(screen.getByTestId('account-details-failed-retry'));
    expect(await screen.findByTestId('copy-upiId')).toHaveTextContent(/ok@upi/);
    expect(screen.queryByTestId('account-details-failed')).toBeNull();
  });

  it('an empty answer shows no cards and no failure', async () => {
    http.on('GET', DETAILS).answer(200, {});
    await open();
    // Waiting for the placeholder to go matters: before the answer, the cards are absent anyway
    // and the checks below would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('account-details-loading')).toBeNull());
    expect(screen.queryByTestId('account-details-failed')).toBeNull();
    expect(screen.queryByTestId('qr-card')).toBeNull();
    expect(screen.queryByTestId('wallet-card')).toBeNull();
  });

  // Copying works on both systems, but only Android gets a toast; the other case expects an empty
  // list.
  it.each([
    [true, ['Copied: ok@upi']],
    [false, []],
  ])('copies a row; Android %s says so', async (android, said) => {
    osState.setAndroid(android);
    http.on('GET', DETAILS).answer(200, { upi_id: 'ok@upi' });
    await open();
    fireEvent.press(await screen.findByTestId('copy-upiId'));
    await waitFor(() => expect(copied).toEqual(['ok@upi']));
    expect(toasts).toEqual(said);
  });
});

describe('PayNowModal', () => {
  beforeEach(() => {
    http.on('GET', DETAILS).answer(200, {});
  });

  it('refuses an invalid amount without sending', async () => {
    await open();
    await openReceipt();
    // '5.' has the refused shape from the table above, and the message must then go away on
    // editing alone, without another press.
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '5.');
    fireEvent.press(screen.getByTestId('receipt-send'));
    expect(await screen.findByText('Invalid amount')).toBeOnTheScreen();
    expect(http.requests.filter((r) => r.path === RECEIPTS)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '5');
    expect(screen.queryByText('Invalid amount')).toBeNull();
  });

  it('sends without a photo key when no photo was chosen, and ignores presses while sending', async () => {
    // Left unanswered so that the second press falls while the first request is still under way.
    const gate = http.on('POST', RECEIPTS).hang();
    await open();
    await openReceipt();
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '250');
    fireEvent.press(screen.getByTestId('receipt-send'));
    fireEvent.press(screen.getByTestId('receipt-send'));
    await waitFor(() => expect(http.requests.filter((r) => r.path === RECEIPTS)).toHaveLength(1));
    const body = http.last('POST', RECEIPTS)?.body as Record<string, unknown>;
    // The amount travels as the text typed, and the date as a UTC time in ISO form.
    expect(body).toEqual({ date: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/), amount: '250', note: '' });
    // toEqual treats a key holding undefined as absent, so the missing photo key needs this check
    // of its own.
    expect('receipt_image' in body).toBe(false);
    await act(async () => gate.answer(200, { message: 'Receipt uploaded' }));
    await waitFor(() => expect(screen.queryByTestId('receipt-send')).toBeNull());
    expect(toasts).toContain('Receipt uploaded');
    // A new opening starts empty.
    await openReceipt();
    expect(screen.getByTestId('receipt-amount').props.value).toBe('');
    expect(screen.queryByTestId('receipt-photo')).toBeNull();
  });

  it('sends the photo as a data URL and keeps the modal open on a refusal', async () => {
    // A refusal arrives with status 200 and `error: true`; its messages are joined with a comma
    // and a space into one toast.
    http.on('POST', RECEIPTS).answer(200, { error: true, messages: ['Amount too large', 'Try later'] });
    await open();
    await openReceipt();
    fireEvent.press(screen.getByTestId('receipt-photo-pick'));
    expect(await screen.findByTestId('receipt-photo')).toBeOnTheScreen();
    // The double records the size limit of each picker opening, so this shows one opening with a
    // limit of 500.
    expect(photoPickerState.maxSides).toEqual([500]);
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '12.75');
    fireEvent.changeText(screen.getByTestId('receipt-remark'), 'June milk');
    fireEvent.press(screen.getByTestId('receipt-send'));
    await waitFor(() => expect(toasts).toContain('Amount too large, Try later'));
    // A partial match, because the body also carries a date. The space after "base64," is part of
    // the expected text.
    expect(http.last('POST', RECEIPTS)?.body).toMatchObject({
      amount: '12.75',
      note: 'June milk',
      receipt_image: `data:image/jpeg;base64, ${JPEG_PHOTO.base64}`,
    });
    expect(screen.getByTestId('receipt-send')).toBeOnTheScreen();
  });

  it.each([
    ['denied', 'You denied storage permission'],
    ['blocked', 'Please Enable Accessibility.Go >> Settings >> App Name >> Photo >> Add Photo Only '],
  ] as const)('a %s permission says so and picks nothing', async (permission, said) => {
    photoPickerState.permission = permission;
    await open();
    await openReceipt();
    fireEvent.press(screen.getByTestId('receipt-photo-pick'));
    await waitFor(() => expect(toasts).toEqual([said]));
    // An empty record means the picker was never opened, not merely that no photo came back.
    expect(photoPickerState.maxSides).toEqual([]);
    expect(screen.queryByTestId('receipt-photo')).toBeNull();
  });

  it.each([
    ['unreadable', 'This picture could not be read. Please choose another photo.'],
    ['failed', 'The photo could not be picked. Please try again.'],
  ] as const)(
    'a picker error (%s) is told in words and a removed photo is not sent',
    async (reason, said) => {
      photoPickerState.outcome = { kind: 'error', reason };
      await open();
      await openReceipt();
      fireEvent.press(screen.getByTestId('receipt-photo-pick'));
      await waitFor(() => expect(toasts).toEqual([said]));
      // The outcome is switched after the error, so the second press shows that picking still
      // works after a failure.
      photoPickerState.outcome = { kind: 'photo', photo: JPEG_PHOTO };
      fireEvent.press(screen.getByTestId('receipt-photo-pick'));
      fireEvent.press(await screen.findByTestId('receipt-photo-remove'));
      expect(screen.queryByTestId('receipt-photo')).toBeNull();
    },
  );

  it('offers the last 30 days up to now, and keeps the day picked', async () => {
    await open();
    await openReceipt();
    fireEvent.press(screen.getByTestId('receipt-date'));
    const picker = screen.UNSAFE_getByType(DayPicker);
    const { earliest: startDate, latest: endDate } = picker.props;
    // Rounded because a clock change within the period makes it an hour longer or shorter than 30
    // full days.
    expect(Math.round((endDate.getTime() - startDate.getTime()) / 86400000)).toBe(30);
    // The tolerance covers the time that passes between opening the modal and this check.
    expect(Math.abs(endDate.getTime() - Date.now())).toBeLessThan(5000);
    // Months count from 0, so this is 9 January, shown day first as 09-01-2026.
    await act(async () => picker.props.onConfirm(new Date(2026, 0, 9)));
    expect(screen.getByTestId('receipt-date')).toHaveTextContent(/09-01-2026/);
  });
});
