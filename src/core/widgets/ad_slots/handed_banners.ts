import type { Banner } from '@/core/platform/ads';

// The side menu's banner travels to the acknowledgements screen by id: route params stay plain.
const handedBanners = new Map<string, Banner>();
let nextBannerId = 1;

/** Hands a banner from the side menu to the acknowledgements screen. */
export function handOverBanner(banner: Banner): string {
  const id = String(nextBannerId++);
  handedBanners.set(id, banner);
  return id;
}

export function takeHandedBanner(id: string | undefined): Banner | null {
  if (!id) return null;
  const banner = handedBanners.get(id) ?? null;
  handedBanners.delete(id);
  return banner;
}
