import React from 'react';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type ChangeDetailsWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function ChangeDetailsWidget(props: ChangeDetailsWidgetProps) {
  return <PlaceholderScreen name="ChangeDetails" params={props} />;
}
