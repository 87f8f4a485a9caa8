import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';

/** The four tabs' titles, by their route names. */
export const TAB_TITLES = {
  index: 'Train',
  programs: 'Programs',
  stats: 'Stats',
  history: 'History',
} as const;

/**
 * The title of the tab in front, for the group of tabs as a screen of the stack: the back
 * button of a screen pushed over it is named after it ("Train, back", not the group's name).
 */
export function focusedTabTitle(route: Parameters<typeof getFocusedRouteNameFromRoute>[0]) {
  const name = getFocusedRouteNameFromRoute(route) ?? 'index';
  return name in TAB_TITLES ? TAB_TITLES[name as keyof typeof TAB_TITLES] : TAB_TITLES.index;
}
