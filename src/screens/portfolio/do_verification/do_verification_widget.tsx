import React from 'react';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type DoVerificationWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function DoVerificationWidget(props: DoVerificationWidgetProps) {
  return <PlaceholderScreen name="DoVerification" params={props} />;
}
