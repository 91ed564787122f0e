import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type CreateTypeWidgetProps = Record<string, never>;

export function CreateTypeWidget(props: CreateTypeWidgetProps) {
  return <PlaceholderScreen name="CreateType" params={props} />;
}
