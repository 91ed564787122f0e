// The messaging port's types, apart from its getter so that the service registry can name them.
/** A message the user tapped: its id (absent when it has none) and its data. */
export type PushMessage = { messageId: string | null; data: Record<string, unknown> };

export interface NotificationsPort {
  /** "ios", "android", "web", ...: tokens exist only on iOS and Android. */
  readonly platform: string;
  /** The message whose tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Each message tapped from now on. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The platform's standard permission request; true when notifying is authorised. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}
