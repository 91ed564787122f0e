import { format as formatDate } from 'date-fns/format';

/** "May 07, 2024"; "" for no date. */
export function dateReadable(date: Date | null | undefined): string {
  return date ? formatDate(date, 'MMM dd, yyyy') : '';
}
