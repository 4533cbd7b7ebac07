import { getDevSettings } from '../dev_settings';
import { lookupThroughRequest, request, type LookupResult } from './request';

export type { LookupResult } from './request';

// Web and tests. A browser cannot resolve a name by itself: a request to the host stands in for
// the lookup. It goes out in no-cors mode, whose answer is opaque (status 0): that it resolved
// at all means the name resolved and the host answered.

/** The name lookup of `host`; the developer setting "online" answers instead when set. */
export async function lookupHostResult(host: string): Promise<LookupResult> {
  const online = getDevSettings().online;
  if (online !== undefined) return online ? 'ok' : 'lookupFailed';
  return lookupThroughRequest(`https://${host}/`, { method: 'HEAD', mode: 'no-cors' });
}

/** Whether `host` resolved to an address. */
export async function lookupHost(host: string): Promise<boolean> {
  return (await lookupHostResult(host)) === 'ok';
}

/** HTTP status of a GET of `url` (an opaque answer counts as 200), null without connection. */
export async function httpStatus(url: string): Promise<number | null> {
  const online = getDevSettings().online;
  if (online !== undefined) return online ? 200 : null;
  try {
    const response = await request(url, { method: 'GET', mode: 'no-cors' });
    return response.type === 'opaque' ? 200 : response.status;
  } catch {
    return null;
  }
}
