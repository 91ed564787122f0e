// "deleteUserRecord": an administrator deletes a user's record. Only that document goes; the
// person's sign-in account, posts, sales, reports, reminders and files stay, and a new record is
// made for them at their next sign-in.
import { isDocumentId, USERS } from './core/collection_names';
import { CallRefused, signedInCaller, type Caller, type ServerStore } from './core/server_store';

export function deleteUserRecord(store: ServerStore) {
  return async (data: Record<string, unknown>, caller: Caller): Promise<unknown> => {
    const { uid } = signedInCaller(caller);
    const self = await store.get(`${USERS}/${uid}`);
    if (self?.admin !== true) {
      throw new CallRefused('permission-denied', 'Only administrators delete users');
    }
    const path = data.userDocPath;
    const parts = typeof path === 'string' ? path.split('/') : [];
    if (parts.length !== 2 || parts[0] !== USERS || !isDocumentId(parts[1])) {
      throw new CallRefused('invalid-argument', 'A user document path is needed');
    }
    await store.delete(path as string);
    return { deleted: true };
  };
}
