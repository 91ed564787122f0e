import React from 'react';

import type { CardsReportsRecord } from '../../../backend/schema/cards_reports_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type TheReportWidgetProps = {
  reportDoc?: CardsReportsRecord | null;
  reportRef?: DocumentReference | null;
};

export function TheReportWidget(props: TheReportWidgetProps) {
  return <PlaceholderScreen name="TheReport" params={props} />;
}
