import { router } from 'expo-router';

/** Back when there is a screen to go back to; otherwise the screen this one belongs under. */
export function goBack(fallback = '/') {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as never);
}

type NavigationTree = { routes?: readonly { name: string; state?: NavigationTree }[] } | undefined;

/** True when a screen of the route `name` is open anywhere in the navigation state. */
export function holdsRoute(state: NavigationTree, name: string): boolean {
  return (state?.routes ?? []).some(
    (route) => route.name === name || holdsRoute(route.state, name),
  );
}
