/*
 * Lays out the bottom tab bar with its four screens: index, programs, stats and history. The look
 * is shared through screenOptions, while each screen adds only its title, its icon and, for index,
 * the header buttons. Titles come from TAB_TITLES and each icon from the tabIcon factory, so the
 * tab bar draws glyphs in the tint and size it hands over.
 */
import { MaterialCommunityIcons } from '../../components/ui/icons';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { DataHeaderButton } from '../../components/data/DataHeaderButton';
import { SettingsHeaderButton } from '../../components/settings/SettingsHeaderButton';
import { MainLandmark } from '../../components/shell/MainLandmark';
import { headerOptions } from '../../components/shell/navigationTheme';
import { tabLabelOptions } from '../../components/shell/tabLabelOptions';
import { TAB_TITLES } from '../../components/shell/tabTitles';
import { colors } from '../../components/ui/theme';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check instead
 * of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Returns a function because the tab bar supplies color and size only when it draws; the name is
 * fixed here, ahead of that.
 */
function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    // Hidden from screen readers: the glyph would lead the tab's name.
    return <MaterialCommunityIcons name={name} color={color as string} size={size} aria-hidden />;
  };
}

function TrainHeaderButtons() {
  return (
    <View style={styles.headerButtons}>
      <SettingsHeaderButton />
      <DataHeaderButton />
    </View>
  );
}

/**
 * The spread order decides who wins: tabLabelOptions can override headerOptions and the two tints,
 * and the item, bar and scene styles written after it override both spreads.
 */
export default function TabsLayout() {
  return (
    <Tabs
      screenLayout={MainLandmark}
      screenOptions={{
        ...headerOptions,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.muted,
        ...tabLabelOptions,
        // The label takes the tab's whole width: "Programs" stays whole on a narrow phone.
        tabBarItemStyle: styles.tabItem,
        tabBarStyle: { backgroundColor: colors.card, borderTopColor: colors.border },
        sceneStyle: { backgroundColor: colors.bg },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: TAB_TITLES.index,
          tabBarIcon: tabIcon('lightning-bolt'),
          headerRight: TrainHeaderButtons,
        }}
      />
      <Tabs.Screen
        name="programs"
        options={{ title: TAB_TITLES.programs, tabBarIcon: tabIcon('clipboard-list-outline') }}
      />
      <Tabs.Screen
        name="stats"
        options={{ title: TAB_TITLES.stats, tabBarIcon: tabIcon('chart-bar') }}
      />
      <Tabs.Screen
        name="history"
        options={{ title: TAB_TITLES.history, tabBarIcon: tabIcon('history') }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row' },
  tabItem: { paddingHorizontal: 0 },
});
