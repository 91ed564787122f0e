import { expectConsoleLines } from '../../test_support/console_lines';
import { CloudCallError, type CloudFunctionsPort } from '../cloud_functions/cloud_functions_port';
import { createLocalBucket } from '../firebase_storage/local_bucket';
import type { StoragePort } from '../firebase_storage/storage_port';
import {
  FUNCTIONS_LOAD_FAILED,
  STORAGE_LOAD_FAILED,
  lazyCloudFunctions,
  lazyStorage,
} from './lazy_ports';

/** Loads that fail the first time (a dropped connection) and then give the client. */
function failingOnce<T>(client: T) {
  let calls = 0;
  const load = async () => {
    calls++;
    if (calls === 1) throw new Error('offline');
    return client;
  };
  return { load, calls: () => calls };
}

const echo: CloudFunctionsPort = { call: async (name, data) => ({ name, data }) };

describe('services loaded on first use', () => {
  it('fails a call as unavailable while the functions client cannot be fetched, then calls', async () => {
    const loads = failingOnce(echo);
    const functions = lazyCloudFunctions(loads.load);
    expect(loads.calls()).toBe(0);
    const failure = await functions.call('ping', {}, 1000).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudCallError);
    expect(failure).toMatchObject({ code: 'unavailable', message: FUNCTIONS_LOAD_FAILED });
    expectConsoleLines(['Cloud functions: offline']);

    await expect(functions.call('ping', { a: 1 }, 1000)).resolves.toEqual({
      name: 'ping',
      data: { a: 1 },
    });
    await functions.call('ping', {}, 1000);
    expect(loads.calls()).toBe(2);
  });

  it('rejects an upload while the storage client cannot be fetched, then uploads', async () => {
    const bucket: StoragePort = createLocalBucket({ addresses: 'bucket', vault: null });
    const loads = failingOnce(bucket);
    const storage = lazyStorage(loads.load);
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(storage.upload('users/u/a.png', bytes, 'image/png')).rejects.toThrow(
      STORAGE_LOAD_FAILED,
    );
    expectConsoleLines(['File storage: offline']);
    await expect(storage.upload('users/u/a.png', bytes, 'image/png')).resolves.toEqual(
      expect.any(String),
    );
  });
});
