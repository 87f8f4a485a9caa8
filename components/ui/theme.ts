export const colors = {
  bg: '#0E1116',
  card: '#171B22',
  cardAlt: '#1F252E',
  border: '#2A313C',
  text: '#F2F4F7',
  muted: '#8B95A5',
  accent: '#FF6B2C',
  accentDim: '#FF6B2C33',
  good: '#2FD27F',
  warn: '#FFC247',
  danger: '#FF4D5E',
  rest: '#5AC8FA',
  /** Text and icons drawn on a bright fill (the accent, danger, the status colours). */
  onFill: '#0E1116',
  /** The outline of a control that sits on the background or a card: 3:1 against both. */
  outline: '#687385',
  // Neutral tones for surfaces that sit on pictures and video (viewer, badges).
  black: '#000000',
  white: '#FFFFFF',
  scrim: '#000000B3',
} as const;

export const radius = { sm: 8, md: 14, lg: 22 } as const;
