/** The same calendar day as the given date at 08:00:00.000 local time. */
export async function setDateTimeTo8AM(date: Date): Promise<Date> {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 8, 0, 0, 0);
}
