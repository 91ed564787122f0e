import React from 'react';

import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type ReportDeetsWidgetProps = {
  specificReportRef?: DocumentReference | null;
};

export function ReportDeetsWidget(props: ReportDeetsWidgetProps) {
  return <PlaceholderScreen name="ReportDeets" params={props} />;
}
