import { describeStoreContract } from './store_contract';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

if (emulatorHost) {
  describeStoreContract('Firestore adapter (emulator)', async () => {
    const { initializeApp, getApps } = await import('firebase/app');
    const { createFirestoreStore } = await import('./firestore_store');
    const app = getApps()[0] ?? initializeApp({ projectId: 'demo-brevlin', apiKey: 'emulator' });
    return { store: await createFirestoreStore(app, { emulatorHost }) };
  });
} else {
  describe('Firestore adapter', () => {
    it.skip('runs the store contract only against an emulator: set FIRESTORE_EMULATOR_HOST=host:port', () => {});
  });
}
