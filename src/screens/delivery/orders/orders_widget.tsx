import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type OrdersWidgetProps = Record<string, never>;

export function OrdersWidget(props: OrdersWidgetProps) {
  return <PlaceholderScreen name="Orders" params={props} />;
}
