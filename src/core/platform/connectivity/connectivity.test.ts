import * as Network from 'expo-network';

import { setDevSettings } from '../dev_settings';
/* eslint-disable import/no-duplicates -- the web file and the Android file, which the linter takes for one */
import * as web from './index';
import * as android from './index.native';
/* eslint-enable import/no-duplicates */

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const networkState = Network.getNetworkStateAsync as jest.Mock;
const originalFetch = global.fetch;
let fetchMock: jest.Mock;

const opaque = { type: 'opaque', status: 0 } as Response;
const abort = Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  networkState.mockResolvedValue({ isConnected: true });
  setDevSettings({});
});
afterEach(() => {
  global.fetch = originalFetch;
});

describe('connection check on the web', () => {
  it.each([
    ['resolves (opaque)', () => fetchMock.mockResolvedValue(opaque), 'ok', 200],
    ['resolves with a status', () => fetchMock.mockResolvedValue({ type: 'basic', status: 503 }), 'ok', 503],
    ['fails on the network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'lookupFailed', null],
    ['runs out of time', () => fetchMock.mockRejectedValue(abort), 'lookupFailed', null],
  ])('a request that %s', async (_, answer, lookup, status) => {
    answer();
    expect(await web.lookupHostResult('www.google.com')).toBe(lookup);
    expect(await web.lookupHost('www.google.com')).toBe(lookup === 'ok');
    expect(await web.httpStatus('https://www.google.com/')).toBe(status);
    expect(fetchMock).toHaveBeenCalledWith('https://www.google.com/', expect.objectContaining({ mode: 'no-cors' }));
  });

  it.each([
    [true, 'ok', 200],
    [false, 'lookupFailed', null],
  ])('the developer switch online=%p answers without a request', async (online, lookup, status) => {
    setDevSettings({ online });
    fetchMock.mockResolvedValue(opaque);
    expect(await web.lookupHostResult('www.google.com')).toBe(lookup);
    expect(await web.httpStatus('https://www.google.com/')).toBe(status);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('name lookup on Android', () => {
  it.each([
    ['answers', () => fetchMock.mockResolvedValue({ status: 301 }), 'ok'],
    ['fails on the socket', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), 'lookupFailed'],
    ['runs out of time', () => fetchMock.mockRejectedValue(abort), 'lookupFailed'],
    ['breaks otherwise', () => fetchMock.mockRejectedValue(new Error('bad state')), 'error'],
  ])('tells a request that %s apart', async (_, answer, lookup) => {
    answer();
    expect(await android.lookupHostResult('www.google.com')).toBe(lookup);
    expect(await android.lookupHost('www.google.com')).toBe(lookup === 'ok');
  });

  it('without any network fails the lookup at once', async () => {
    networkState.mockResolvedValue({ isConnected: false });
    expect(await android.lookupHostResult('www.google.com')).toBe('lookupFailed');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ignores the developer switch and reports the real status', async () => {
    setDevSettings({ online: false });
    fetchMock.mockResolvedValue({ status: 200 });
    expect(await android.httpStatus('https://www.google.com/')).toBe(200);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await android.httpStatus('https://www.google.com/')).toBeNull();
  });
});
