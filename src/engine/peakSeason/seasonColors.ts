/**
 * The colours of the peak-season calendar, from the Material Design palette, as
 * lowercase CSS hex. Black 26 % carries its alpha as a fourth byte.
 */
export const SEASON_COLORS = {
  amberAccent: '#ffd740',
  brown: '#795548',
  cyan: '#00bcd4',
  deepOrangeAccent: '#ff6e40',
  deepPurple: '#673ab7',
  deepPurpleAccent: '#7c4dff',
  indigo: '#3f51b5',
  indigoAccent: '#536dfe',
  lightGreen: '#8bc34a',
  lime: '#cddc39',
  orange: '#ff9800',
  orangeAccent: '#ffab40',
  pinkAccent: '#ff4081',
  purple: '#9c27b0',
  red: '#f44336',
  redAccent: '#ff5252',
  teal: '#009688',
  black26: '#00000042',
} as const;

export type SeasonColor = (typeof SEASON_COLORS)[keyof typeof SEASON_COLORS];

/** The calendar's background, which the month-label row shares. */
export const CALENDAR_BACKGROUND = '#81cbc4';
