import { type ComponentType, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyTable } from '../../catalog/lazyTables';
import { colors } from '../ui/theme';
import { deferred, type Deferred } from './deferred';
import { LOAD_SCREENS_AT_ONCE } from './loadScreensAtOnce';

/**
 * A route's screen from the part of the app loaded when first needed, so that the first route
 * opened loads none of the others (on the web they are a script of their own). Until it has
 * loaded, the screen is its plain background: no control to move once it shows. A load that
 * fails (a script the network lost) reaches the route's error screen, whose retry loads it
 * again.
 */
export function lazyScreen<P extends object>(
  pick: (screens: Deferred) => ComponentType<P>,
): ComponentType<P> {
  const screen = lazyTable(() => deferred.load().then(pick));
  if (LOAD_SCREENS_AT_ONCE) void screen.load().catch(() => undefined);
  function Loaded(props: P) {
    const Screen = screen.loaded() ?? use(screen.load());
    return <Screen {...props} />;
  }
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.screen} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.bg } });
