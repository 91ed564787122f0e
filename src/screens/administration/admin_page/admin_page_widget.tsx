import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type AdminPageWidgetProps = Record<string, never>;

export function AdminPageWidget(props: AdminPageWidgetProps) {
  return <PlaceholderScreen name="AdminPage" params={props} />;
}
