import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type CardTemplateCreatedWidgetProps = Record<string, never>;

export function CardTemplateCreatedWidget(props: CardTemplateCreatedWidgetProps) {
  return <PlaceholderScreen name="CardTemplateCreated" params={props} />;
}
