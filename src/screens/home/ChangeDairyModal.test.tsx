/*
 * Checks the dairy switcher: picking a dairy, joining another by token, and what becomes of a
 * half-typed token when the session ends. Joining is driven through the real form with a stubbed
 * server, and the outcome is read from sent requests, toasts and a fake navigation object. A
 * shorter part at the end checks which welcome text the join panel shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aDashboardDairy } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { toasts } from '../../platform/toast/double';
import { sessionExpired } from '../../services/sessionExpired';
import { setUserData } from '../../store/actions';
import * as snackbar from '../../utils/snackbar';
import { BLANK_TOKEN, ChangeDairyModal } from './ChangeDairyModal';
import { JoinDairy } from './JoinDairy';

const JOIN = '/api/v1/buyer_customers/join_dairy';
/**
 * Only dispatch is provided, and the same mock serves the whole file, so it is cleared before each
 * switcher test; otherwise a call from one test could count in the next.
 */
const navigation = { dispatch: jest.fn() };

const props = () => ({
  dairies: [aDashboardDairy(11)],
  selectedDairyId: 11,
  handelDairy: jest.fn(),
  setShowDairiesModal: jest.fn(),
  navigation,
});

/**
 * Renders two dairies with 12 selected. Overrides are spread last and replace the defaults; the
 * two callbacks are returned for checking.
 */
const open = (over: Partial<Parameters<typeof ChangeDairyModal>[0]> = {}) => {
  const handelDairy = jest.fn();
  const setShowDairiesModal = jest.fn();
  renderWithProviders(
    <ChangeDairyModal
      dairies={[aDashboardDairy(11), aDashboardDairy(12)]}
      selectedDairyId={12}
      handelDairy={handelDairy}
      setShowDairiesModal={setShowDairiesModal}
      navigation={navigation}
      {...over}
    />,
  );
  return { handelDairy, setShowDairiesModal };
};

/**
 * Types the token and presses join; the async act lets an immediate answer settle before the
 * caller checks anything.
 */
const submit = async (token: string) => {
  fireEvent.changeText(screen.getByTestId('join-token'), token);
  await act(async () => fireEvent.press(screen.getByTestId('join-submit')));
};

describe('ChangeDairyModal', () => {
  beforeEach(() => navigation.dispatch.mockClear());

  // The token typed before a lost session was gone when the customer signed back in.
  it('keeps a typed token across a lost session, for the same customer only, and not after a close', async () => {
    const asha = { id: 1, name: 'Asha' };
    // One store serves all three renders. The modal's own state is lost at each unmount, so a
    // token that comes back must have been kept outside the component.
    const store = seedStore({ auth: { isAuthenticated: true, user: asha } });
    const first = renderWithProviders(<ChangeDairyModal {...props()} />, { store });
    fireEvent.changeText(screen.getByTestId('join-token'), 'SVD2024');
    // The session has to end before the unmount. The order decides the outcome: a modal removed
    // after sign-out keeps its token, one closed while signed in lets it go.
    await act(async () => void (await store.dispatch(sessionExpired())));
    first.unmount();
    // Signing in as the same user, id 1, is what brings the token back into the next modal.
    act(() => void store.dispatch(setUserData({ user: asha, headers: {} })));
    const second = renderWithProviders(<ChangeDairyModal {...props()} />, { store });
    expect(screen.getByTestId('join-token')).toHaveProp('value', 'SVD2024');
    // Closed while signed in: let go.
    second.unmount();
    renderWithProviders(<ChangeDairyModal {...props()} />, { store });
    expect(screen.getByTestId('join-token')).toHaveProp('value', '');
  });

  it('marks only the selected dairy and hands picks back as text from the radio, as a number from the button', () => {
    const { handelDairy } = open();
    expect(screen.getByTestId('radio-12')).toBeChecked();
    expect(screen.getByTestId('radio-11')).not.toBeChecked();
    expect(screen.getByTestId('dairy-select-12')).toHaveTextContent('Selected');
    expect(screen.getByTestId('dairy-select-11')).toHaveTextContent('Select');
    fireEvent.press(screen.getByTestId('radio-11'));
    fireEvent.press(screen.getByTestId('dairy-select-11'));
    // toEqual tells '11' from 11, so this pins both the order of the two presses and the differing
    // id types that the callback has to accept.
    expect(handelDairy.mock.calls).toEqual([[{ id: '11' }], [{ id: 11 }]]);
  });

  // The second token is only spaces: it is as blank as the empty one and must be stopped before a
  // request is made.
  it.each(['', '   '])('refuses the token %j locally and sends nothing', async (token) => {
    const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
    open();
    await submit(token);
    expect(shown).toHaveBeenCalledWith({ message: BLANK_TOKEN, isError: true });
    expect(http.requests).toHaveLength(0);
    shown.mockRestore();
  });

  // The last column is the text expected at the field, or null where the server gave none. The
  // first row shows that status 200 alone is no success: error: true in the body still counts as a
  // refusal.
  it.each([
    [
      'a refusal with status 200',
      (r: ReturnType<typeof http.on>) => r.answer(200, { error: true, message: ['Invalid token'] }),
      'Invalid token',
    ],
    ['a failed request', (r: ReturnType<typeof http.on>) => r.fail(), null],
  ])('keeps the switcher open after %s', async (_name, answer, fieldError) => {
    // Each row receives the registered route and decides how it ends, with an answer or a failure.
    answer(http.on('POST', JOIN));
    open();
    await submit('AB12');
    expect(http.last('POST', JOIN)?.body).toEqual({ token: 'AB12' });
    if (fieldError) expect(screen.getByText(fieldError)).toBeOnTheScreen();
    else expect(screen.queryByText('Invalid token')).toBeNull();
    expect(screen.getByTestId('dairy-switcher')).toBeOnTheScreen();
    // The home is replaced only after a successful join, so no navigation may have happened here.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('joins once however often it is pressed, tells the server message and replaces the home', async () => {
    // The hanging answer keeps the first join open, so the second press meets one already on its
    // way.
    const gate = http.on('POST', JOIN).hang();
    open();
    fireEvent.changeText(screen.getByTestId('join-token'), 'AB12');
    fireEvent.press(screen.getByTestId('join-submit'));
    fireEvent.press(screen.getByTestId('join-submit'));
    await act(async () => gate.answer(200, { message: ['You have joined Krishna Farm Fresh'] }));
    expect(http.requests.filter((r) => r.path === JOIN)).toHaveLength(1);
    expect(toasts).toEqual(['You have joined Krishna Farm Fresh']);
    // Replacing, not pushing, means the old home is not left underneath. objectContaining ignores
    // further fields of the action.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'home', params: undefined } }),
    );
  });
});

describe('JoinDairy', () => {
  // The is_brand_app flag alone differs between the rows, so it must be what selects the welcome
  // text.
  it.each([
    [true, "I'd like to personally thank you"],
    [false, "We're excited to have you get started"],
  ])('a brand build %s shows its own welcome', (isBrand, text) => {
    renderWithProviders(
      <JoinDairy
        setChangeDairy={jest.fn()}
        appDetail={{ is_brand_app: isBrand, dairy_name: 'Q', mobile_no: '1' }}
      />,
    );
    // Each expected text is only part of a longer paragraph, hence the inexact match.
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
  });
});
