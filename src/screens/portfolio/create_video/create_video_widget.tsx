import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type CreateVideoWidgetProps = Record<string, never>;

export function CreateVideoWidget(props: CreateVideoWidgetProps) {
  return <PlaceholderScreen name="CreateVideo" params={props} />;
}
