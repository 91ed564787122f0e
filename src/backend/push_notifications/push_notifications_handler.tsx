import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { errorText } from '../../quorvane/number_text';
import { getNotificationsPort, type PushMessage } from './notifications_port';

/**
 * Opens the page a message names, with the text forms of its parameters and the values handed
 * over as themselves. The router gives it: a page name of the builders is one of its routes.
 */
export type OpenPushedRoute = (
  pageName: string,
  options: { queryParameters: Record<string, string>; extra: Record<string, unknown> },
) => void;

// Message ids already handled, for the whole app: the first handler to get a message takes it.
const handledMessageIds = new Set<string | null>();

/** Forgets the handled ids; for tests. */
export function resetHandledMessageIds(): void {
  handledMessageIds.clear();
}

/**
 * Opens the route a message names, once per message id. `isMounted` tells whether the page of
 * the handler is still in the tree; `setBusy` shows the splash while the message is handled.
 */
export async function handlePushNotification(
  message: PushMessage,
  openRoute: OpenPushedRoute,
  setBusy: (busy: boolean) => void = () => undefined,
  isMounted: () => boolean = () => true,
): Promise<void> {
  if (handledMessageIds.has(message.messageId)) return;
  handledMessageIds.add(message.messageId);
  if (isMounted()) setBusy(true);
  try {
    const pageName = message.data.initialPageName;
    if (typeof pageName !== 'string') {
      throw new TypeError('The message names no page ("initialPageName" is not text)');
    }
    // The builders read records of every kind: their code comes with the first message.
    const { getInitialParameterData, parametersBuilderMap } =
      await import('./push_route_parameters');
    const parameterData = getInitialParameterData(message.data);
    const build = parametersBuilderMap.get(pageName);
    if (build) {
      const parameters = await build(parameterData);
      openRoute(pageName, { queryParameters: parameters.pathParameters, extra: parameters.extra });
    }
  } catch (error) {
    console.log(`Error: ${errorText(error)}`);
  } finally {
    if (isMounted()) setBusy(false);
  }
}

type HandlerProps = {
  children: ReactNode;
  /** Opens a route on the page's navigator. */
  openRoute: OpenPushedRoute;
  /** Shown in place of the page while a message is handled. */
  whileBusy: ReactNode;
};

/** Wraps a page: opens the route of the message that launched the app and of each tapped later. */
export function PushNotificationsHandler({ children, openRoute, whileBusy }: HandlerProps) {
  const openRouteRef = useRef(openRoute);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    openRouteRef.current = openRoute;
  }, [openRoute]);

  useEffect(() => {
    let mounted = true;
    let stopListening: (() => void) | null = null;
    const port = getNotificationsPort();
    const handle = (message: PushMessage) =>
      handlePushNotification(
        message,
        (pageName, options) => openRouteRef.current(pageName, options),
        setBusy,
        () => mounted,
      );
    (async () => {
      try {
        const initial = await port.getInitialMessage();
        if (initial) await handle(initial);
      } catch (error) {
        console.log(`Error: ${errorText(error)}`);
      }
      if (mounted) stopListening = port.onMessageOpened((message) => void handle(message));
    })();
    return () => {
      mounted = false;
      stopListening?.();
    };
  }, []);

  if (busy) return <>{whileBusy}</>;
  return <>{children}</>;
}
