import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type VerifySentWidgetProps = Record<string, never>;

export function VerifySentWidget(props: VerifySentWidgetProps) {
  return <PlaceholderScreen name="verifySent" params={props} />;
}
