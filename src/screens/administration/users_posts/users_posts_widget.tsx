import React from 'react';

import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type UsersPostsWidgetProps = {
  userDoc?: TalvoroCardsUsersRecord | null;
  userRef?: DocumentReference | null;
};

export function UsersPostsWidget(props: UsersPostsWidgetProps) {
  return <PlaceholderScreen name="UsersPosts" params={props} />;
}
