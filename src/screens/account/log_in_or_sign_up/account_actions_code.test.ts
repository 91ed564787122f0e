import { getOverlayState, resetOverlays } from '../../../quorvane/overlays';
import { ACCOUNT_ACTIONS_LOAD_FAILURE, accountActionRunner } from './account_actions_code';

const snackbar = () => getOverlayState().snackbar?.message;

afterEach(() => resetOverlays());

describe('the log-in page actions fetched apart from the page', () => {
  it('says so when the code cannot be fetched, and fetches it again on the next press', async () => {
    const load = jest
      .fn<Promise<{ logIn: () => Promise<void> }>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValue({ logIn: async () => undefined });
    const runner = accountActionRunner(load);
    const ran = jest.fn(async () => undefined);

    await runner.run(ran);
    expect(ran).not.toHaveBeenCalled();
    expect(snackbar()).toBe(ACCOUNT_ACTIONS_LOAD_FAILURE);

    await runner.run(async (actions) => {
      await actions.logIn();
      await ran();
    });
    expect(ran).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for a preload and the presses after it', async () => {
    const load = jest.fn(async () => ({ value: 7 }));
    const runner = accountActionRunner(load);
    runner.preload();
    const seen: number[] = [];
    await runner.run(async ({ value }) => void seen.push(value));
    await runner.run(async ({ value }) => void seen.push(value));
    expect(seen).toEqual([7, 7]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure of the action itself, for the button to end its spinner', async () => {
    const runner = accountActionRunner(async () => ({}));
    await expect(
      runner.run(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(snackbar()).toBeUndefined();
  });
});
