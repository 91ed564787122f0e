import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type CreatePhotoWidgetProps = Record<string, never>;

export function CreatePhotoWidget(props: CreatePhotoWidgetProps) {
  return <PlaceholderScreen name="CreatePhoto" params={props} />;
}
