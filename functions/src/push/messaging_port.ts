// What the push sender needs of the messaging service: one message to a user's devices.

export type PushMessage = {
  readonly title: string;
  readonly body: string;
  /** The sound to play; none when absent. */
  readonly sound: string | null;
  /** What the app reads of a tapped message. */
  readonly data: { readonly initialPageName: string; readonly parameterData: string };
};

export type PushDelivery = {
  readonly sent: number;
  readonly failed: number;
  /** Tokens the service no longer knows: their devices are gone. */
  readonly unknownTokens: readonly string[];
};

export interface MessagingPort {
  send(tokens: readonly string[], message: PushMessage): Promise<PushDelivery>;
}
