import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type StatisticsWidgetProps = Record<string, never>;

export function StatisticsWidget(props: StatisticsWidgetProps) {
  return <PlaceholderScreen name="Statistics" params={props} />;
}
