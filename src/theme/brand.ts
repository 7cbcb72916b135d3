/** Fixed colours of the app's visual language, the same in both themes. */
export const Brand = {
  /** Primary, focus, progress, the selected navigation icon. */
  green: '#0B8A4A',
  /** The two darker greens of the brand gradient (hero card, drawer header). */
  greenDeep: '#044D2C',
  greenMid: '#06683A',
  onBrand: '#FFFFFF',
  error: '#DC2626',
  /** Background of an error toast. */
  toastError: '#B91C1C',
  /** Badges and the danger entry of the drawer. */
  alertRed: '#E11D2A',
  secondaryDark: '#93B4E8',
  secondaryLight: '#1E293B',
  success: '#0E9F6E',
  amber: '#D97706',
  violet: '#7C3AED',
  blue: '#2563EB',
  slate: '#64748B',
  /** Border of the white brand tile, in both themes. */
  tileBorder: '#E6E9EE',
} as const;
