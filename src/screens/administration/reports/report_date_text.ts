import { format } from 'date-fns/format';

/** "2024-05-17 14:03:27.123": the local date and time to the millisecond. */
export function reportDateText(date: Date | null): string {
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}
