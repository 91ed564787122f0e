import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type ArtworkWidgetProps = Record<string, never>;

export function ArtworkWidget(props: ArtworkWidgetProps) {
  return <PlaceholderScreen name="Artwork" params={props} />;
}
