import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type ReportSuccessfulWidgetProps = Record<string, never>;

export function ReportSuccessfulWidget(props: ReportSuccessfulWidgetProps) {
  return <PlaceholderScreen name="ReportSuccessful" params={props} />;
}
