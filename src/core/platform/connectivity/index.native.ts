import * as Network from 'expo-network';

import { lookupThroughRequest, request, type LookupResult } from './request';

export type { LookupResult } from './request';

// Android. React Native has no name-resolution call of its own: a request to the host resolves
// its name first, and its socket failure (TypeError) is the lookup failure.

/** The name lookup of `host`. */
export async function lookupHostResult(host: string): Promise<LookupResult> {
  try {
    // No network at all: the lookup could only fail, so skip waiting for it.
    if ((await Network.getNetworkStateAsync()).isConnected === false) return 'lookupFailed';
  } catch {
    // The state is only a shortcut; the request below still answers.
  }
  return lookupThroughRequest(`https://${host}/`, { method: 'HEAD' });
}

/** Whether `host` resolved to an address. */
export async function lookupHost(host: string): Promise<boolean> {
  return (await lookupHostResult(host)) === 'ok';
}

/** HTTP status of a GET of `url`, null when the request fails. */
export async function httpStatus(url: string): Promise<number | null> {
  try {
    return (await request(url, { method: 'GET' })).status;
  } catch {
    return null;
  }
}
