/** The first day every date picker offers: the school's records start on 1 January 2023. */
export const FIRST_PICKABLE_DAY = new Date(2023, 0, 1);

/**
 * The days a date picker offers: from 1 January 2023 to `today`, both included (the pickers
 * compare whole days), in the toolkit's `validRange` shape.
 */
export function pickableRange(today: Date): { startDate: Date; endDate: Date } {
  return { startDate: FIRST_PICKABLE_DAY, endDate: today };
}
