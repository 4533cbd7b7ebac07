// Ad slots: every screen's banners and full-screen ads go through these pieces.
export { BannerArea, type BannerAreaProps } from './banner_area';
export {
  useAdaptiveBannerSlot,
  useStandardBannerSlot,
  type AdaptiveBannerOptions,
  type BannerSlot,
  type RequestMoment,
  type StandardBannerOptions,
} from './banner_slot';
export { useDependencyChange } from './dependency_change';
export { useFullScreenSlot, type FullScreenSlot, type FullScreenSlotOptions } from './full_screen_slot';
export { handOverBanner, takeHandedBanner } from './handed_banners';
