/*
 * Checks the banner carousel at two levels: the pure rules that tell a video banner from others
 * and turn a carousel position into an index, then rendered banners whose presses are followed to
 * their end. A press ends either in the linking double's `opened` list or in the
 * `handleBannerDetail` mock, so a test can show which way it went.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { opened } from '../platform/linking/double';
import { Banner, inView, isVideoBanner, type BannerAd } from './Banner';

const img = 'https://cdn.example/b.png';
const all = { includeHiddenElements: true };

describe('Banner', () => {
  // Only null, undefined and '' count as an empty description. The text is not trimmed, so three
  // spaces still make a banner with details.
  it.each([
    [{ description: '', video_url: 'https://video.example/1' }, true],
    [{ video_url: 'https://video.example/1' }, true],
    [{ description: 'Fresh paneer', video_url: 'https://video.example/1' }, false],
    [{ description: '   ', video_url: 'https://video.example/1' }, false],
    [{ description: '', video_url: '' }, false],
    [{}, false],
  ])('%j is a video banner: %s', (fields, video) => {
    expect(isVideoBanner({ image_url: img, ...fields })).toBe(video);
  });

  // Positions are rounded first and then wrapped into 0 to 2. 2.6 rounds to 3 and wraps to 0; -4
  // leaves -1 after the remainder, and adding the count gives 2.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.51, 1],
    [2.6, 0],
    [-0.6, 2],
    [-4, 2],
  ])('at position %s of three the banner in view is %s', (at, index) => {
    expect(inView(at, 3)).toBe(index);
  });

  // Undefined is caught by the parameter's default, null only by the `??` after it.
  it.each([[[]], [null], [undefined]])('shows nothing for %s', (ads) => {
    renderWithProviders(<Banner bannerAds={ads as BannerAd[] | null} handleBannerDetail={() => {}} />);
    expect(screen.queryByTestId('banner-carousel')).not.toBeOnTheScreen();
  });

  it('opens a video banner outside the app and hands other banners to the caller', () => {
    const detail = jest.fn();
    const ads: BannerAd[] = [
      { image_url: img, description: '', video_url: 'https://video.example/1' },
      { image_url: img, description: 'Offer', video_url: 'https://video.example/2' },
    ];
    renderWithProviders(<Banner bannerAds={ads} handleBannerDetail={detail} />);
    expect(screen.getByTestId('banner-play-0')).toBeOnTheScreen();
    // Banners out of view stay drawn (looping adds copies), hidden from screen readers.
    expect(screen.getAllByTestId('banner-1', all)[0]).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-play-1', all)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(opened).toEqual(['https://video.example/1']);
    expect(detail).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('banner-1', all)[0]);
    expect(detail).toHaveBeenCalledWith({ item: ads[1] });
  });

  it('does not open a video link of another scheme', () => {
    // The empty description sends the press down the video path, where only http and https are
    // passed as schemes to open.
    const ads = [{ image_url: img, description: '', video_url: 'intent://evil' }];
    renderWithProviders(<Banner bannerAds={ads} handleBannerDetail={() => {}} />);
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(opened).toEqual([]);
  });

  it('draws a single banner once, without copies, and still hands it to the caller', () => {
    const detail = jest.fn();
    const ad = { image_url: img, description: 'Offer', video_url: '' };
    renderWithProviders(<Banner bannerAds={[ad]} handleBannerDetail={detail} />);
    // Hidden elements are counted too, so a copy out of view would fail this.
    expect(screen.getAllByTestId('banner-0', all)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(detail).toHaveBeenCalledWith({ item: ad });
  });
});
