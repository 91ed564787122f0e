import { errorText } from '../../quorvane/number_text';
import { getStore } from '../firebase/store';
import { CollectionReference, Timestamp, type DocumentReference } from '../firebase/store_types';
import { serializeParameterData, type ParameterMap } from './parameter_data';

export const PUSH_REQUEST_COLLECTION = new CollectionReference('qv_user_push_notifications');

export type PushRequest = {
  notificationText: string;
  parameterData: ParameterMap;
  scheduledTime: Date;
  userRefs: readonly DocumentReference[];
  notificationSound?: string | null;
};

/** The request document, keys in the order they are written; null while nobody is signed in. */
export function pushRequestData(
  request: PushRequest,
  sender: DocumentReference | null,
  now: Date = new Date(),
): Record<string, unknown> | null {
  if (request.notificationText === '' || sender === null) return null;
  const data: Record<string, unknown> = {
    notification_title: 'Calendar - Reminder',
    notification_text: request.notificationText,
    scheduled_time: Timestamp.fromDate(request.scheduledTime),
  };
  if (request.notificationSound !== undefined && request.notificationSound !== null) {
    data.notification_sound = request.notificationSound;
  }
  data.user_refs = request.userRefs.map((ref) => ref.path).join(',');
  data.initial_page_name = 'Calender';
  data.parameter_data = serializeParameterData(request.parameterData);
  data.sender = sender;
  data.timestamp = Timestamp.fromDate(now);
  return data;
}

/**
 * Writes one push request from the signed-in user's document `sender` and returns at once,
 * without waiting for the write. Nothing is written for an empty text or while nobody is signed
 * in (no sender); a failed write is printed, never thrown.
 */
export function triggerPushNotification(
  request: PushRequest,
  sender: DocumentReference | null,
): void {
  if (request.notificationText === '') return;
  if (sender === null) {
    console.log('Error: push request attempted with no logged in user!');
    return;
  }
  let data: Record<string, unknown> | null;
  try {
    data = pushRequestData(request, sender);
    if (data === null) return;
    getStore()
      .addDoc(PUSH_REQUEST_COLLECTION, data)
      .catch((error: unknown) => console.log(`Error writing push request: ${errorText(error)}`));
  } catch (error) {
    console.log(`Error writing push request: ${errorText(error)}`);
  }
}
