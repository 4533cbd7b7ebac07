import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** Addresses opened so far (tests read it). */
export const openedUrls: { url: string; external: boolean }[] = [];

const HANDED_TO_AN_APP = /^(mailto|tel|sms):/i;

const launch = async (url: string, external: boolean) => {
  openedUrls.push({ url, external });
  if (typeof window === 'undefined' || typeof window.open !== 'function') return true;
  // Mail and phone addresses go to their app and leave this page where it is.
  if (HANDED_TO_AN_APP.test(url)) window.location.href = url;
  // Pages open beside the app, whose state a same-tab navigation would lose.
  // noopener keeps the opened page from reaching back into the app; errors of open() propagate.
  else window.open(url, '_blank', 'noopener');
  return true;
};

export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => /^(https?|mailto):/i.test(url),
  open: (url) => launch(url, false),
  openExternal: (url) => launch(url, true),
};
