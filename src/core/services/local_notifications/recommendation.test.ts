import { postedNotifications } from '@/core/platform/notifications';
import { LumoraAppUtilsService, RECOMMENDATION_DELAYS_S } from '@/core/services/app_utils_service';

beforeEach(() => {
  jest.useFakeTimers();
  postedNotifications.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('course recommendation', () => {
  it.each([
    [0, 120],
    [0.5, 480],
    [0.999, 86_400],
  ])('a draw of %f waits %i s, then posts the exact texts under id 13', async (draw, seconds) => {
    expect(RECOMMENDATION_DELAYS_S).toContain(seconds);
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    void new LumoraAppUtilsService().sendNotification(
      'Excel básico',
      'Con certificado gratis',
      'Fundación Carlos Slim',
    );
    await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(postedNotifications).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(postedNotifications).toEqual([
      {
        id: 13,
        channelId: 'channelId',
        channelName: 'channelName',
        title: 'Excel básico por Fundación Carlos Slim',
        body: 'Un nuevo curso gratis que necesitas, está Con certificado gratis. Entra y búscalo.',
        payload: '',
      },
    ]);
  });

  it('picks from the category list and returns its size; an unknown key posts nothing', async () => {
    const service = new LumoraAppUtilsService();
    const send = jest.spyOn(LumoraAppUtilsService.prototype, 'sendNotification').mockResolvedValue();
    const count = await service.getOneRandomCourse('musica');
    expect(count).toBeGreaterThan(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await service.getOneRandomCourse('Programación')).toBeUndefined();
    await service.setLocalNotification('Programación');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
