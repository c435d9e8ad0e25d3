/*
 * Runs the not-joined notice in both kinds of build and checks that each uses one channel only: an
 * alert in a brand build, the page error in the store otherwise. The alert and linking doubles
 * record what was shown and opened, and the exact comparisons need those records to be empty when
 * a test starts.
 */
import { isBrandBuild, NOT_JOINED_INFORMATION } from '../config';
import { pressAlertButton, shownAlerts } from '../platform/alert/double';
import { opened } from '../platform/linking/double';
import { store } from '../store';
import { dairyNotJoined } from './dairyNotJoined';

// Only `isBrandBuild` is replaced; the rest of the config stays real, so the alert is compared
// with the actual text.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), isBrandBuild: jest.fn(() => false) }));

const brand = isBrandBuild as jest.Mock;

describe('dairyNotJoined in a brand build', () => {
  beforeEach(() => brand.mockReturnValue(true));

  it('shows the information alert with Call and OK, and no page error', () => {
    dairyNotJoined('9876543210');
    expect(shownAlerts).toHaveLength(1);
    const [alert] = shownAlerts;
    expect(alert.title).toBe('Information!');
    expect(alert.message).toBe(NOT_JOINED_INFORMATION);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Call', 'OK']);
    expect(store.getState().notifyReducer.error).toBe(false);
  });

  it.each([
    ['9876543210', 'tel:9876543210'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('Call with %p opens %s, without a country code', async (mobileNo, url) => {
    dairyNotJoined(mobileNo);
    pressAlertButton('Call');
    // Lets already queued promise callbacks run before the opened links are read.
    await Promise.resolve();
    expect(opened).toEqual([url]);
  });

  // The wait matters here too: a late opening would otherwise go unseen.
  it('OK only closes', async () => {
    dairyNotJoined('1');
    pressAlertButton('OK');
    await Promise.resolve();
    expect(opened).toEqual([]);
  });
});

describe('dairyNotJoined in the common build', () => {
  beforeEach(() => brand.mockReturnValue(false));

  it('opens the page-error dialog with the join-a-supplier text, without an alert', () => {
    dairyNotJoined('9876543210');
    expect(store.getState().notifyReducer).toEqual(
      expect.objectContaining({
        error: true,
        message: 'Please join a supplier, if you do not have a token contact your supplier',
      }),
    );
    expect(shownAlerts).toEqual([]);
  });
});
