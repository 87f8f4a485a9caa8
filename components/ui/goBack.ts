import { router } from 'expo-router';

/** Back when there is a screen to go back to; otherwise the screen this one belongs under. */
export function goBack(fallback = '/') {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as never);
}
