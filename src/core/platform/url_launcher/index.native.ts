import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// Linking starts an Android VIEW intent: the default way already is an external application
// (the browser or the app that claims the address), so both opens are the same here.
// Its error goes to the caller, which decides whether to log it.
const open = async (url: string) => {
  await Linking.openURL(url);
  return true;
};

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open,
  openExternal: open,
};
