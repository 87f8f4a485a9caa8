import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setDocumentTitle } from '../../platform/documentTitle';

type ScreenLayout = {
  children: ReactElement;
  options: { title?: string };
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus', listener: () => void): () => void;
  };
};

/**
 * The screen's own content, below its header: the page's one main landmark on the web, and
 * the page's title while the screen is in front.
 */
export function MainLandmark({ children, options, navigation }: ScreenLayout) {
  const { title } = options;
  useEffect(() => {
    const name = () => setDocumentTitle(title);
    if (navigation.isFocused()) name();
    return navigation.addListener('focus', name);
  }, [navigation, title]);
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
export function stackScreenLayout(props: ScreenLayout & { route: { name: string } }) {
  return props.route.name === '(tabs)' ? props.children : <MainLandmark {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
