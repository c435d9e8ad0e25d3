/*
 * Renders the banner page with different route items and checks which of the picture, text and
 * video button appear. The item is typed unknown so that a value that is no record can be passed
 * too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test-utils/render';
import { linking } from '../../../platform/linking';
import { BannerDelails } from './BannerDelails';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));

const show = (item: unknown) =>
  renderScreen(BannerDelails, { name: 'EstoreBannerDetails', addressParams: { item } });

describe('BannerDelails', () => {
  it('shows the picture, "Watch", the heading and the text, and hands the video link on', () => {
    // The spy replaces the real call, so pressing "Watch" opens nothing.
    const open = jest.spyOn(linking, 'open').mockResolvedValue(true);
    show({ image_url: 'http://x/b.png', description: 'Ghee week', video_url: 'https://v.example/1' });
    expect(screen.getByTestId('banner-details-image')).toBeOnTheScreen();
    // The sheet starts at its middle point.
    expect(screen.getByTestId('sheet-at-1')).toBeOnTheScreen();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-description')).toHaveTextContent('Ghee week');
    fireEvent.press(screen.getByTestId('banner-watch'));
    expect(open).toHaveBeenCalledWith('https://v.example/1', ['http', 'https']);
  });

  // The last column says whether the description is expected. An empty video_url counts as no
  // video, and a string item falls back to an empty record.
  it.each([
    ['neither text nor video', { image_url: 'http://x/b.png' }, false],
    ['a text but no video', { description: 'Ghee week', video_url: '' }, true],
    ['a record lost to a reload', '[object Object]', false],
  ])('with %s shows the heading and no "Watch"', (_name, item, text) => {
    show(item);
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-watch')).toBeNull();
    expect(screen.queryByTestId('banner-description') !== null).toBe(text);
  });
});
