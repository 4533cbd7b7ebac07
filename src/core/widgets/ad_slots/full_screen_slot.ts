import { useCallback, useEffect, useReducer, useRef } from 'react';

import { ads, type FullScreenAd, type ShowCallbacks } from '@/core/platform/ads';
import { LumoraAdsIds } from '@/core/utils/ads';

import type { RequestMoment } from './banner_slot';
import { useDependencyChange } from './dependency_change';

export interface FullScreenSlot {
  /** The loaded ad, or null. */
  readonly ad: FullScreenAd | null;
  /** `createInterstitialAd` / `createRewardedAd`: request with the bounded immediate retry. */
  request(): void;
  /**
   * Shows the loaded ad and empties the slot at once, or runs the fallback when empty. The shown
   * ad is released after it is dismissed or fails to show.
   */
  show(callbacks: Omit<ShowCallbacks, 'onEarnedReward'>, fallback: () => void): void;
  /** Releases a held ad. */
  release(): void;
}

export interface FullScreenSlotOptions {
  /** Immediate retries after failed loads; the failure count is reset only by a load. */
  retryLimit: number;
  /** 'open' (default): once when the screen opens; 'dependencies': also on metrics or theme changes. */
  requestOn?: RequestMoment;
  /** The category list keeps no loaded interstitial. Default true. */
  keepLoaded?: boolean;
  releaseOnClose?: boolean;
  /** The screen's theme flag, for requestOn 'dependencies'. */
  isDarkTheme?: boolean;
}

export function useFullScreenSlot(format: 'interstitial' | 'rewarded', options: FullScreenSlotOptions): FullScreenSlot {
  const { retryLimit, requestOn = 'open', keepLoaded = true, releaseOnClose = false, isDarkTheme = false } = options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const held = useRef<FullScreenAd | null>(null);
  const failures = useRef(0);
  const mounted = useRef(false);
  const settings = useRef({ retryLimit, keepLoaded, releaseOnClose });
  settings.current = { retryLimit, keepLoaded, releaseOnClose };

  const setHeld = useCallback((ad: FullScreenAd | null) => {
    if (held.current === ad) return;
    held.current?.dispose();
    held.current = ad;
    if (mounted.current) redraw();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settings.current.releaseOnClose) {
        held.current?.dispose();
        held.current = null;
      }
    };
  }, []);

  const request = useCallback(() => {
    const ids = new LumoraAdsIds();
    const load = format === 'interstitial' ? ads.loadInterstitial : ads.loadRewarded;
    const unitId = format === 'interstitial' ? ids.interstitialAdUnitId : ids.rewardAdUnitId;
    load(unitId, {
      onLoaded: (ad) => {
        // A screen that has gone, or one that keeps none, has no use for it.
        if (!mounted.current || !settings.current.keepLoaded) {
          if (mounted.current) failures.current = 0;
          ad.dispose();
          return;
        }
        failures.current = 0;
        setHeld(ad);
      },
      onFailedToLoad: () => {
        if (!mounted.current) return;
        setHeld(null);
        failures.current += 1;
        if (failures.current <= settings.current.retryLimit) request();
      },
    });
  }, [format, setHeld]);

  const show = useCallback((callbacks: Omit<ShowCallbacks, 'onEarnedReward'>, fallback: () => void) => {
    const ad = held.current;
    if (!ad) {
      fallback();
      return;
    }
    // Emptied before any callback can come, so that one ad is shown at most once.
    held.current = null;
    if (mounted.current) redraw();
    ad.show({
      onDismissed: () => {
        callbacks.onDismissed?.();
        ad.dispose();
      },
      onFailedToShow: (error) => {
        callbacks.onFailedToShow?.(error);
        ad.dispose();
      },
      // Screens act on dismissal, not on the reward notice.
      onEarnedReward: () => undefined,
    }).catch((error: unknown) => {
      callbacks.onFailedToShow?.({ code: 'show-error', message: String(error) });
      ad.dispose();
    });
  }, []);

  const release = useCallback(() => setHeld(null), [setHeld]);

  const run = () => {
    try {
      request();
    } catch (error) {
      console.warn('No se pudo pedir el anuncio: ', error);
    }
  };
  useDependencyChange(() => {
    if (requestOn === 'dependencies') run();
  }, isDarkTheme);
  useEffect(() => {
    if (requestOn === 'open') run();
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ad: held.current, request, show, release };
}
