/** How a name lookup ended: an address came back, the network or the name failed, or something else broke. */
export type LookupResult = 'ok' | 'lookupFailed' | 'error';

export const TIMEOUT_MS = 5000;

/**
 * A rejected fetch is a network failure when it is the platform's own: a TypeError (browsers and
 * React Native both reject with one when the name does not resolve, the socket fails or there is no
 * network) or our own time limit. Anything else is a fault of another kind.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return (error as { name?: string } | null)?.name === 'AbortError';
}

/** fetch with a time limit; rejects as fetch does. */
export async function request(url: string, init: RequestInit): Promise<Response> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller?.signal });
  } finally {
    clearTimeout(timer);
  }
}

export async function lookupThroughRequest(url: string, init: RequestInit): Promise<LookupResult> {
  try {
    await request(url, init);
    return 'ok';
  } catch (error) {
    return isNetworkFailure(error) ? 'lookupFailed' : 'error';
  }
}
