import { TabLabel } from './TabLabel';

/** The web tab bar cuts a name to one line; this label wraps instead. */
export const tabLabelOptions = { tabBarLabel: TabLabel };
