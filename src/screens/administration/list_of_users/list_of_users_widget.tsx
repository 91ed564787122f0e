import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type ListOfUsersWidgetProps = Record<string, never>;

export function ListOfUsersWidget(props: ListOfUsersWidgetProps) {
  return <PlaceholderScreen name="ListOfUsers" params={props} />;
}
