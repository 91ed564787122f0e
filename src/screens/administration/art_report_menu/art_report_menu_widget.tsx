import React from 'react';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type ArtReportMenuWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function ArtReportMenuWidget(props: ArtReportMenuWidgetProps) {
  return <PlaceholderScreen name="ArtReportMenu" params={props} />;
}
