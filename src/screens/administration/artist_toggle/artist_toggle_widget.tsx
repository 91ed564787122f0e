import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type ArtistToggleWidgetProps = Record<string, never>;

export function ArtistToggleWidget(props: ArtistToggleWidgetProps) {
  return <PlaceholderScreen name="artistToggle" params={props} />;
}
