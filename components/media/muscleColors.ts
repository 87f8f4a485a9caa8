/** Marks a worked muscle: in the diagram, the programs list and the muscle picker. */
export const MUSCLE_COLORS = { main: '#EF3B3B', secondary: '#FF9F2E' } as const;

/** A muscle region of the diagram that the exercise does not work. */
export const IDLE_MUSCLE_COLOR = '#39424F';
