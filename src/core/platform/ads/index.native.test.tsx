import { act, render } from '@testing-library/react-native';

import { ads, type Banner, type FullScreenAd } from './index.native';
import { fake } from './testing/fakeMobileAds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-google-mobile-ads', () => require('./testing/fakeMobileAds'));

const lastAd = () => fake.created[fake.created.length - 1];
const lastBannerProps = () => fake.bannerProps[fake.bannerProps.length - 1];

beforeEach(() => fake.reset());

describe('full-screen ads on the SDK', () => {
  it.each([
    ['appOpen', ads.loadAppOpen, 'loaded'],
    ['interstitial', ads.loadInterstitial, 'loaded'],
    ['rewarded', ads.loadRewarded, 'rewarded_loaded'],
  ] as const)('a loaded %s ad releases the native ad when disposed', (format, load, loadedEvent) => {
    let loaded: FullScreenAd | undefined;
    load('unit', { onLoaded: (ad) => (loaded = ad), onFailedToLoad: jest.fn() });
    const sdkAd = lastAd();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    sdkAd.emit(loadedEvent);
    expect(loaded?.format).toBe(format);
    loaded!.dispose();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  it('tells a load failure from a show failure', async () => {
    const onFailedToLoad = jest.fn();
    ads.loadInterstitial('unit', { onLoaded: jest.fn(), onFailedToLoad });
    lastAd().emit('error', { code: 'no-fill', message: 'No fill' });
    expect(onFailedToLoad).toHaveBeenCalledWith({ code: 'no-fill', message: 'No fill' });

    let loaded: FullScreenAd | undefined;
    ads.loadInterstitial('unit', { onLoaded: (ad) => (loaded = ad), onFailedToLoad: jest.fn() });
    lastAd().emit('loaded');
    const onFailedToShow = jest.fn();
    await loaded!.show({ onFailedToShow });
    lastAd().emit('error', { code: 'internal', message: 'Activity gone' });
    expect(onFailedToShow).toHaveBeenCalledWith({ code: 'internal', message: 'Activity gone' });
  });
});

describe('banners on the SDK', () => {
  it.each([
    [411.43, { width: 411, height: 0 }],
    [0, null],
  ])('the adaptive size for a width of %p is %p: the SDK picks the height', async (width, size) => {
    expect(await ads.getAnchoredAdaptiveBannerSize(width)).toEqual(size);
  });

  it('an adaptive banner is mounted by load(), asks the SDK at its width and takes the height it reports', async () => {
    const onLoaded = jest.fn();
    const onSizeChange = jest.fn();
    const size = (await ads.getAnchoredAdaptiveBannerSize(411))!;
    const banner: Banner = ads.createBanner({
      unitId: 'banner-unit',
      size,
      adaptive: true,
      onLoaded,
      onFailedToLoad: jest.fn(),
      onSizeChange,
    });
    const view = render(<ads.BannerView banner={banner} />);
    expect(fake.bannerProps).toHaveLength(0);

    act(() => banner.load());
    expect(lastBannerProps()).toMatchObject({
      unitId: 'banner-unit',
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
      width: 411,
    });
    act(() => lastBannerProps().onAdLoaded({ width: 411.5, height: 64.8 }));
    expect(onLoaded).toHaveBeenCalledWith(banner);
    expect(banner.size).toEqual({ width: 411, height: 64 });
    act(() => lastBannerProps().onSizeChange({ width: 411, height: 90 }));
    expect(onSizeChange).toHaveBeenCalledWith(banner);
    expect(banner.size).toEqual({ width: 411, height: 90 });

    const rendered = fake.bannerProps.length;
    act(() => banner.dispose());
    view.rerender(<ads.BannerView banner={banner} />);
    expect(fake.bannerProps).toHaveLength(rendered);
  });

  it('a standard banner keeps its fixed size and reports a failed load', () => {
    const onFailedToLoad = jest.fn();
    const banner = ads.createBanner({
      unitId: 'banner-unit',
      size: { width: 320, height: 50 },
      adaptive: false,
      onLoaded: jest.fn(),
      onFailedToLoad,
    });
    render(<ads.BannerView banner={banner} />);
    act(() => banner.load());
    expect(lastBannerProps()).toMatchObject({ size: '320x50', width: undefined });
    act(() => lastBannerProps().onAdFailedToLoad({ code: 'no-fill', message: 'No fill' }));
    expect(onFailedToLoad).toHaveBeenCalledWith({ code: 'no-fill', message: 'No fill' });
    expect(banner.size).toEqual({ width: 320, height: 50 });
  });
});
