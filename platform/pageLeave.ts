import type { GuardPageLeave } from './types';

// The phone's back goes through the navigator, whose guard the screen sets; nothing else leaves.
export const guardPageLeave: GuardPageLeave = () => () => undefined;
