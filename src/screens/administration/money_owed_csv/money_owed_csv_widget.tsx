import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type MoneyOwedCSVWidgetProps = Record<string, never>;

export function MoneyOwedCSVWidget(props: MoneyOwedCSVWidgetProps) {
  return <PlaceholderScreen name="MoneyOwedCSV" params={props} />;
}
