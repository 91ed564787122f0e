import React from 'react';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type DeleteArtWidgetProps = {
  artForDeletion?: CardsUploadArtworkRecord | null;
};

export function DeleteArtWidget(props: DeleteArtWidgetProps) {
  return <PlaceholderScreen name="DeleteArt" params={props} />;
}
