import React from 'react';

import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type DeleteUserWidgetProps = {
  userRef?: DocumentReference | null;
};

export function DeleteUserWidget(props: DeleteUserWidgetProps) {
  return <PlaceholderScreen name="DeleteUser" params={props} />;
}
