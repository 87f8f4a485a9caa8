import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyTable } from '../../catalog/lazyTables';
import { colors } from '../ui/theme';
import { deferred, type Deferred } from './deferred';
import { LOAD_SCREENS_AT_ONCE } from './loadScreensAtOnce';

/**
 * A route's screen from the part of the app loaded when first needed, so that the first route
 * opened loads none of the others (on the web they are a script of their own). Until it has
 * loaded, the screen is its plain background: no control to move once it shows. A load that
 * fails (a script the network lost) shows the route's error screen, whose retry mounts the
 * route afresh, which asks again.
 */
export function lazyScreen<P extends object>(
  pick: (screens: Deferred) => ComponentType<P>,
): ComponentType<P> {
  const screen = lazyTable(() => deferred.load().then(pick));
  if (LOAD_SCREENS_AT_ONCE) void screen.load().catch(() => undefined);
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(screen.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return;
      let current = true;
      screen.load().then(
        (loaded) => current && setScreen(() => loaded),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <View style={styles.screen} />;
  };
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.bg } });
