import React from 'react';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type AdminUsersPostWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
  userDoc?: TalvoroCardsUsersRecord | null;
  userRef?: DocumentReference | null;
};

export function AdminUsersPostWidget(props: AdminUsersPostWidgetProps) {
  return <PlaceholderScreen name="AdminUsersPost" params={props} />;
}
