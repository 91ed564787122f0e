import React from 'react';

import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type UsersWidgetProps = {
  userPicked?: TalvoroCardsUsersRecord | null;
  userRef?: DocumentReference | null;
};

export function UsersWidget(props: UsersWidgetProps) {
  return <PlaceholderScreen name="Users" params={props} />;
}
