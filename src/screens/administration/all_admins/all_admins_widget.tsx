import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type AllAdminsWidgetProps = Record<string, never>;

export function AllAdminsWidget(props: AllAdminsWidgetProps) {
  return <PlaceholderScreen name="AllAdmins" params={props} />;
}
