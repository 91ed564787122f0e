import type { ReactNode } from 'react';

/**
 * Shows what the builder gives. Its content keeps its state while another tab is shown as long
 * as the tab view keeps hidden tabs mounted (hide them, do not unmount them).
 */
export function KeepAliveWidgetWrapper({ builder }: { builder: () => ReactNode }) {
  return builder();
}
