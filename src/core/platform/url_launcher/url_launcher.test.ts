import { Linking } from 'react-native';

/* eslint-disable import/no-duplicates -- the web file and the Android file, which the linter takes for one */
import { urlLauncher as webLauncher } from './index';
import { urlLauncher as nativeLauncher } from './index.native';
/* eslint-enable import/no-duplicates */

const originalOpen = window.open;
afterEach(() => {
  jest.restoreAllMocks();
  window.open = originalOpen;
});

describe('URL launcher on Android', () => {
  it.each(['open', 'openExternal'] as const)(
    '%s hands the address to the system and passes its error on',
    async (how) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
      await expect(nativeLauncher[how]('https://curso.example/')).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith('https://curso.example/');

      const failure = new Error('No Activity found to handle Intent');
      openURL.mockRejectedValueOnce(failure);
      await expect(nativeLauncher[how]('mailto:soporte@lumora.example')).rejects.toBe(failure);
    },
  );

  it('asks the system whether an address can be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await expect(nativeLauncher.canOpen('mailto:soporte@lumora.example')).resolves.toBe(false);
  });
});

describe('URL launcher on the web', () => {
  it('opens pages in a new tab without a way back to the app', async () => {
    const open = jest.fn(() => null);
    Object.assign(window, { open });
    await webLauncher.openExternal('https://curso.example/');
    expect(open).toHaveBeenCalledWith('https://curso.example/', '_blank', 'noopener');
  });

  it('passes an error of the browser on', async () => {
    const failure = new Error('Invalid URL');
    Object.assign(window, {
      open: () => {
        throw failure;
      },
    });
    await expect(webLauncher.open('https://curso.example/')).rejects.toBe(failure);
  });
});
