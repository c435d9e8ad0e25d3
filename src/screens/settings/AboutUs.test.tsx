/*
 * Renders the about screen over a store seeded with one dairy and checks what it shows and what a
 * tap on the phone rows opens. A test passes just the dairy fields it wants changed, and the
 * linking double's list of opened addresses stands in for the dialler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aDairy } from '../../../test-utils/factories';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { opened } from '../../platform/linking/double';
import { AboutUs } from './AboutUs';

const DAIRY = aDairy({ profileImage: 'https://x.in/dairy.png', details: 'Fresh milk every morning' });

/**
 * The overrides are spread last, so `{ details: null }` blanks the details while the picture stays
 * as in the shared dairy.
 */
const open = (dairy: object) =>
  renderScreen(AboutUs, {
    name: 'aboutUs',
    store: seedStore({ dairies: { dairy: { ...DAIRY, ...dairy } as never } }),
  });

describe('AboutUs', () => {
  it('shows the dairy and dials its bare number from both phone rows', async () => {
    open({});
    expect(screen.getByTestId('header-title')).toHaveTextContent('About Us');
    // Two matches, since the name stands under the picture and again in the lower list.
    expect(screen.getAllByText('Sahyadri Valley Dairy')).toHaveLength(2);
    expect(screen.getByTestId('about-details')).toHaveTextContent('Fresh milk every morning');
    expect(screen.getByTestId('about-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('about-call-top'));
    fireEvent.press(screen.getByTestId('about-call'));
    await waitFor(() => expect(opened).toEqual(['tel:9822012345', 'tel:9822012345']));
  });

  // Three spaces must count as empty just as null does.
  it.each([null, '', '   '])('shows the default picture for the picture %j', (profileImage) => {
    open({ profileImage });
    expect(screen.getByTestId('about-default-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('about-picture')).toBeNull();
  });

  it.each([null, '', '   '])('shows no details box for the details %j', (details) => {
    open({ details });
    expect(screen.queryByTestId('about-details')).toBeNull();
  });
});
