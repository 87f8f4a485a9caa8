import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The screen's own content, below its header: the page's one main landmark on the web. */
export function MainLandmark({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * A stack's screen layout: each screen is its main landmark, except a group of tabs, whose
 * scenes are wrapped by their own navigator.
 */
export function stackScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return route.name === '(tabs)' ? children : <MainLandmark>{children}</MainLandmark>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
