import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type PurchaseSuccessfulWidgetProps = Record<string, never>;

export function PurchaseSuccessfulWidget(props: PurchaseSuccessfulWidgetProps) {
  return <PlaceholderScreen name="PurchaseSuccessful" params={props} />;
}
