import { lazyPushMessaging, type PushMessaging } from './push_messaging';

describe('a push service loaded on first use', () => {
  it('loads once, and answers each call from the loaded service', async () => {
    const loaded: PushMessaging = {
      isAvailable: vi.fn(() => Promise.resolve(true)),
      requestPermission: vi.fn(() => Promise.resolve(false)),
      getToken: vi.fn(() => Promise.resolve('token-1')),
    };
    const load = vi.fn(() => Promise.resolve(loaded));
    const push = lazyPushMessaging(load);
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([
      push.isAvailable(),
      push.requestPermission(),
      push.getToken(),
    ]);
    expect(answers).toEqual([true, false, 'token-1']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on to the caller', async () => {
    const push = lazyPushMessaging(() => Promise.reject(new Error('offline')));
    await expect(push.getToken()).rejects.toThrow('offline');
  });
});
