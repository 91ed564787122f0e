// The named queries on reports.
import type { QueryBuilder } from '../backend';

/** The open reports, oldest first. */
export const openReportsQuery: QueryBuilder = (query) =>
  query.where('reportClosed', '==', false).orderBy('reportSubmitDate');
