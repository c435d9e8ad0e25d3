import { render, screen } from '@testing-library/react-native';

import { http } from '../../../../test-utils/httpStub';
import { DashboardBanner } from './DashboardBanner';

const BANNERS = '/api/v2/bc/estore/estore_banners';
const banner = (n: number) => ({ image_url: `http://x/${n}.png`, description: `Banner ${n}`, video_url: '' });

/** The banner as the dashboard holds it: turning only once the rows below it are drawn. */
function Holder({ turning }: { turning: boolean }) {
  return (
    <DashboardBanner
      turning={turning}
      bannerImages={[banner(0), banner(1)]}
      setBannerImages={() => {}}
      handleBannerDetail={() => {}}
    />
  );
}

describe('DashboardBanner', () => {
  it('draws the first banner still with the first rows, and turns it once they are drawn', async () => {
    http.on('GET', BANNERS).answer(200, { banner_with_data: [banner(0), banner(1)] });
    const view = render(<Holder turning={false} />);
    // The page's largest picture is not kept back for the carousel's render.
    expect(await screen.findByTestId('banner-still')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-image-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    view.rerender(<Holder turning />);
    expect(await screen.findByTestId('banner-carousel')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-still')).toBeNull();
  });
});
