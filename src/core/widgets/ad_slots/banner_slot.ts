import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Dimensions } from 'react-native';

import { ads, type AdSize, type Banner } from '@/core/platform/ads';
import { LumoraAdsIds } from '@/core/utils/ads';

import { useDependencyChange } from './dependency_change';

export interface BannerSlot {
  /** The slot's banner: the one on display once loaded, otherwise the newest requested one. */
  readonly banner: Banner | null;
  /** True once a banner of the slot has loaded and is on display. */
  readonly loaded: boolean;
  /** A requested banner still loading; BannerArea mounts it unseen so that it can load. */
  readonly pending: Banner | null;
  /**
   * Requests a banner (the screen's `_loadAdaptativeAd` / `loadStaticBannerAd`); settles once the
   * request has been handed to the ad service, with the new banner or null when none was requested.
   */
  request(): Promise<Banner | null>;
}

export type RequestMoment = 'dependencies' | 'open' | 'manual';

export interface AdaptiveBannerOptions {
  /** 'dependencies' (default): first layout and every window size, orientation, inset or theme change. */
  requestOn?: RequestMoment;
  /** Course option and category list: once a banner has loaded, later requests do nothing. */
  skipOnceLoaded?: boolean;
  /** Course option: the banner is released when the screen closes. */
  releaseOnClose?: boolean;
  /** The screen's theme flag: a theme change is a dependency change. */
  isDarkTheme?: boolean;
}

export interface StandardBannerOptions {
  /** 'open' (default): once, when the screen opens. */
  requestOn?: 'open' | 'manual';
  releaseOnClose?: boolean;
}

interface SlotState {
  shown: Banner | null;
  pending: Banner | null;
}

function logRequestFailure(error: unknown) {
  console.warn('No se pudo pedir el anuncio: ', error);
}

function useBannerSlot(
  sizeFor: () => Promise<AdSize | null>,
  adaptive: boolean,
  skipOnceLoaded: boolean,
  releaseOnClose: boolean,
): BannerSlot {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<SlotState>({ shown: null, pending: null });
  const mounted = useRef(false);
  const release = useRef(releaseOnClose);
  release.current = releaseOnClose;

  useEffect(() => {
    mounted.current = true;
    const slot = state.current;
    return () => {
      mounted.current = false;
      if (release.current) {
        slot.pending?.dispose();
        slot.shown?.dispose();
        state.current = { shown: null, pending: null };
      }
    };
  }, []);

  const request = useCallback(async (): Promise<Banner | null> => {
    if (skipOnceLoaded && state.current.shown) return null;
    const size = await sizeFor();
    if (!size || !mounted.current) return null;
    if (skipOnceLoaded && state.current.shown) return null;
    const unitId = new LumoraAdsIds().bannerAdUnitId;

    const failed = (banner: Banner) => {
      banner.dispose();
      if (state.current.pending !== banner) return;
      state.current = { ...state.current, pending: null };
      if (mounted.current) redraw();
    };
    const banner: Banner = ads.createBanner({
      unitId,
      size: { width: Math.trunc(size.width), height: Math.trunc(size.height) },
      adaptive,
      onLoaded: () => {
        // Only the newest request may take the slot; the screen may have gone.
        if (state.current.pending !== banner) return;
        const previous = state.current.shown;
        state.current = { shown: banner, pending: null };
        // The banner it replaces is no longer drawn anywhere.
        if (previous && previous !== banner) previous.dispose();
        if (mounted.current) redraw();
      },
      onFailedToLoad: () => failed(banner),
    });
    state.current.pending?.dispose();
    state.current = { ...state.current, pending: banner };
    redraw();
    try {
      banner.load();
    } catch {
      failed(banner);
    }
    return banner;
  }, [sizeFor, adaptive, skipOnceLoaded]);

  const { shown, pending } = state.current;
  return { banner: shown ?? pending, loaded: shown !== null, pending, request };
}

/** The anchored adaptive size for the whole window width, truncated to whole pixels. */
async function adaptiveSize(): Promise<AdSize | null> {
  const width = Math.trunc(Dimensions.get('window').width);
  return ads.getAnchoredAdaptiveBannerSize(width);
}

const standardSize = async (): Promise<AdSize> => ({ width: 320, height: 50 });

/** An anchored adaptive banner slot of the window's width. */
export function useAdaptiveBannerSlot(options: AdaptiveBannerOptions = {}): BannerSlot {
  const { requestOn = 'dependencies', skipOnceLoaded = false, releaseOnClose = false, isDarkTheme = false } = options;
  const slot = useBannerSlot(adaptiveSize, true, skipOnceLoaded, releaseOnClose);
  const { request } = slot;
  useDependencyChange(() => {
    if (requestOn === 'dependencies') request().catch(logRequestFailure);
  }, isDarkTheme);
  useEffect(() => {
    if (requestOn === 'open') request().catch(logRequestFailure);
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return slot;
}

/** A standard 320 x 50 banner slot. */
export function useStandardBannerSlot(options: StandardBannerOptions = {}): BannerSlot {
  const { requestOn = 'open', releaseOnClose = false } = options;
  const slot = useBannerSlot(standardSize, false, false, releaseOnClose);
  const { request } = slot;
  useEffect(() => {
    if (requestOn === 'open') request().catch(logRequestFailure);
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return slot;
}
