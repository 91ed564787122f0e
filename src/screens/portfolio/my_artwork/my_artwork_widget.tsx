import React from 'react';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type MyArtworkWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function MyArtworkWidget(props: MyArtworkWidgetProps) {
  return <PlaceholderScreen name="MyArtwork" params={props} />;
}
