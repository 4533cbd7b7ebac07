import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adRequestLog, resetSimulatedAds } from '@/core/platform/ads/simulatedNetwork';
import { setDevSettings } from '@/core/platform/dev_settings';
import { packagedEnv } from '@/core/platform/env';
import { openedUrls } from '@/core/platform/url_launcher';
import { categoryByKey, coursesOfCategory } from '@/core/utils/category_icons';
import { outsideAddresses } from '@/core/utils/settings';
import { renderStack } from '@/features/2_home/presentation/testing/screen_harness';

import { CoursesListByCategoryScreen, setCategory } from './listado_por_categoria';

const openList = (category: string) =>
  renderStack({ CoursesListByCategoryScreen }, { name: 'CoursesListByCategoryScreen', params: { category } });
const settle = async (ms: number) => {
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(ms));
};

beforeAll(() => packagedEnv.load());
beforeEach(() => {
  jest.useFakeTimers();
  resetSimulatedAds();
  setDevSettings({ ads: { loadDelayMs: 100 } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('category list', () => {
  it('shows the category shuffled, with the 10 % placeholder until the banner loads', async () => {
    openList('TIC');
    expect(screen.getByRole('heading', { name: 'TIC' })).toBeTruthy();
    expect(screen.getByTestId('banner-area-placeholder')).toBeTruthy();
    const expected = await coursesOfCategory(categoryByKey('TIC')!);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /certificado gratis$/i }).length).toBeGreaterThan(0),
    );
    expect(expected.some((c) => screen.queryAllByText(c.title).length > 0)).toBe(true);
    await settle(100);
    expect(screen.queryByTestId('banner-area-placeholder')).toBeNull();
    expect(screen.getByTestId('banner-area-banner')).toBeTruthy();
  });

  it('draws each visit in its own order from the same courses', async () => {
    const a = await setCategory('Otros');
    const b = await setCategory('Otros');
    expect(a!.map((c) => c.title).sort()).toEqual(b!.map((c) => c.title).sort());
    expect(a!.map((c) => c.title)).not.toEqual(b!.map((c) => c.title));
  });

  it('leaves the body empty for a key outside the table, bar and banner still there', async () => {
    expect(await setCategory('Programación')).toBeUndefined();
    openList('Programación');
    await settle(100);
    expect(screen.queryAllByRole('button', { name: /certificado gratis$/i })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Buscar cursos' })).toBeTruthy();
    expect(screen.getByTestId('banner-area-banner')).toBeTruthy();
  });

  it('asks for an interstitial on opening, at most three times in a row', async () => {
    setDevSettings({ ads: { loadDelayMs: 100, fill: false } });
    openList('Salud');
    await settle(1000);
    expect(adRequestLog.filter((r) => r.format === 'interstitial')).toHaveLength(3);
  });

  it.each([
    ['Crypto', true],
    ['crypto', false],
    ['TIC', false],
  ])('%s shows the channel button: %s', async (category, shown) => {
    openList(category);
    await settle(0);
    expect(screen.queryByRole('button', { name: 'Ver el canal de Nodavia' }) !== null).toBe(shown);
  });

  it('the channel dialog opens the channel on "Seguir"', async () => {
    openList('Crypto');
    await settle(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ver el canal de Nodavia' }));
    expect(screen.getByText('Sigue a Nodavia')).toBeTruthy();
    expect(
      screen.getByText('Aprende e infórmate de blockchain y cryptomonedas de una manera entretenida con Nodavia'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Seguir'));
    await settle(500);
    expect(openedUrls.at(-1)).toMatchObject({ url: outsideAddresses.nodaviaChannel });
    expect(screen.queryByText('Sigue a Nodavia')).toBeNull();
  });
});
