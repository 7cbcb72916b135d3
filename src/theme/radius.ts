/** Corner radii, the same on all four corners. */
export const AppRadius = {
  /** Cards. */
  card: 16,
  /** Buttons, fields, boxes. */
  control: 12,
  /** Chips and tags. */
  chip: 8,
} as const;
