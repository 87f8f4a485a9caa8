import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/shell/dialogs/DialogHost';
import { HydrationGate, WhenReady } from '../components/shell/HydrationGate';
import { SaveStatusBanner } from '../components/shell/SaveStatusBanner';
import { headerOptions, navigationTheme } from '../components/shell/navigationTheme';
import { EndAlarmSync } from '../components/shell/EndAlarmSync';
import { FileSweep } from '../components/shell/FileSweep';
import { NoticeActionsListener } from '../components/shell/NoticeActionsListener';
import { StoreNoticeDialog } from '../components/shell/StoreNoticeDialog';
import { ScreenError } from '../components/shell/ScreenError';
import { UndoDeletions } from '../components/shell/UndoDeletions';
import { TimerWatcher } from '../components/shell/TimerWatcher';
import { WorkoutBar } from '../components/shell/WorkoutBar';
import { colors } from '../components/ui/theme';
import { StoreProvider } from '../state/store';
// Loaded with the app, not with the first screen that guards its changes: only then does it
// hear of the browser's Back ahead of the router.
import '../platform/pageLeave';

export { ScreenError as ErrorBoundary };

export default function RootLayout() {
  return (
    <ThemeProvider value={navigationTheme}>
      <StoreProvider>
        <StatusBar style="light" />
        {/* What reads or rings the data shows only while this app holds it. */}
        <WhenReady>
          <WorkoutBar />
        </WhenReady>
        <SaveStatusBanner />
        {/* Measures the screens' safe area below the bar, so headers do not pad for it twice. */}
        <SafeAreaProvider style={styles.screens}>
          <HydrationGate>
            <UndoDeletions>
              <RootStack />
            </UndoDeletions>
          </HydrationGate>
        </SafeAreaProvider>
        <WhenReady>
          <TimerWatcher />
          <EndAlarmSync />
          <NoticeActionsListener />
          <FileSweep />
        </WhenReady>
        <StoreNoticeDialog />
        <DialogHost />
      </StoreProvider>
    </ThemeProvider>
  );
}

function RootStack() {
  return (
    <Stack screenOptions={{ ...headerOptions, contentStyle: { backgroundColor: colors.bg } }}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="program/[id]" options={{ title: 'Program' }} />
      <Stack.Screen name="exercise/[name]" options={{ title: 'Exercise' }} />
      <Stack.Screen
        name="pick-media"
        options={{ title: 'Exercise library', presentation: 'modal' }}
      />
      <Stack.Screen name="new-exercise" options={{ title: 'New exercise' }} />
      <Stack.Screen name="inventory" options={{ title: 'My equipment' }} />
      <Stack.Screen name="workout" options={{ title: 'Workout' }} />
      <Stack.Screen
        name="add-exercise"
        options={{ title: 'Add exercise', presentation: 'modal' }}
      />
      <Stack.Screen
        name="record"
        options={{ headerShown: false, presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="session/[id]" options={{ title: 'Session' }} />
      <Stack.Screen name="edit-session/[id]" options={{ title: 'Edit workout' }} />
      <Stack.Screen name="progress/[name]" options={{ title: 'Progress' }} />
      <Stack.Screen name="data" options={{ title: 'Your data' }} />
      <Stack.Screen name="settings" options={{ title: 'Settings' }} />
      <Stack.Screen name="+not-found" options={{ title: 'Not found' }} />
    </Stack>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
