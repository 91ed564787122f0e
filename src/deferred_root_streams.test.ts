import { ROOT_STREAMS_RETRY_MS, subscribeRootStreams } from './deferred_root_streams';
import { expectConsoleLines } from './test_support/console_lines';

describe("the root's deferred subscriptions", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('subscribe once their code is in, and the closer ends them', async () => {
    const closeStreams = jest.fn();
    const open = jest.fn(() => closeStreams);
    const close = subscribeRootStreams(async () => ({ openRootStreams: open }));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    close();
    expect(closeStreams).toHaveBeenCalledTimes(1);
  });

  it('never subscribe when closed before their code came', async () => {
    const open = jest.fn(() => () => undefined);
    const close = subscribeRootStreams(async () => ({ openRootStreams: open }));
    close();
    await flush();
    expect(open).not.toHaveBeenCalled();
  });

  it('fetch their code again after a failed fetch, and stop trying once closed', async () => {
    const open = jest.fn(() => () => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValue({ openRootStreams: open });
    const close = subscribeRootStreams(load);
    await flush();
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(ROOT_STREAMS_RETRY_MS);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
    close();
    expectConsoleLines(["The user's streams could not be loaded: network down"]);
  });
});
