import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type ReportsWidgetProps = Record<string, never>;

export function ReportsWidget(props: ReportsWidgetProps) {
  return <PlaceholderScreen name="Reports" params={props} />;
}
