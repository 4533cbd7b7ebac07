import { ads, type FullScreenAd } from '@/core/platform/ads';
import { LumoraAdsIds } from '@/core/utils/ads';

// The one app-open ad of the process. It lives in core so that screens can read it
// without importing the entry point.

/** The app-open ad once it has loaded; kept for the rest of the process. */
export let appOpenAd: FullScreenAd | undefined;
/** Unset until the app-open ad was asked to show (true) or failed (false). */
export let isOpenAdShown: boolean | undefined;

export const OPEN_AD_TIMEOUT_MS = 12_000;

/** Requests the one app-open ad of the process and shows it as soon as it arrives. */
export async function loadOpenAd(): Promise<void> {
  // Built before the guard: missing ids fail the start-up, as they must.
  const { openAppAdUnitId } = new LumoraAdsIds();
  try {
    ads.loadAppOpen(openAppAdUnitId, {
      onLoaded: (ad) => {
        appOpenAd = ad;
        void ad.show();
        isOpenAdShown = true;
      },
      onFailedToLoad: (error) => {
        console.log(`App open ad failed to load: ${error.message}`);
        isOpenAdShown = false;
      },
    });
  } catch (error) {
    console.log(`App open ad request failed: ${String(error)}`);
    isOpenAdShown = false;
  }
}

/** Disposes of an app-open ad that loaded but was never shown, 12 seconds after start. */
export function armOpenAdTimer(): void {
  setTimeout(() => {
    if (isOpenAdShown !== true && appOpenAd) appOpenAd.dispose();
  }, OPEN_AD_TIMEOUT_MS);
}

/** Tests: a fresh process. */
export function resetAppOpenState(): void {
  appOpenAd = undefined;
  isOpenAdShown = undefined;
}
