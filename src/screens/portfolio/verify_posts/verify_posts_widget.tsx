import React from 'react';

import { PlaceholderScreen } from '../../placeholder_screen';

export type VerifyPostsWidgetProps = Record<string, never>;

export function VerifyPostsWidget(props: VerifyPostsWidgetProps) {
  return <PlaceholderScreen name="VerifyPosts" params={props} />;
}
