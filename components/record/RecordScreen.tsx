/*
 * Decides what stands between the route and the camera. The route's parameters are first matched
 * against the workout in progress; without a match a message and a way out appear. With one,
 * PermissionGate holds the camera back until both permissions are granted, so CameraScreen mounts
 * only when it may use them.
 */
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCameraPermission, useMicrophonePermission } from '../../platform/camera';
import { useStoreSelector } from '../../state/store';
import { Button, Text } from '../ui';
import { colors } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { CameraScreen } from './CameraScreen';
import { filmedSet } from './filmedSet';
import { PermissionRequest } from './PermissionRequest';
import { useLeaveOnce } from './useLeaveOnce';

/** Films one set of the workout in progress, named by the route's `exercise` and `set`. */
export function RecordScreen() {
  const params = useLocalSearchParams<{ exercise?: string; set?: string }>();
  const active = useStoreSelector((state) => state.active);
  // One callback serves all three ways out, so two taps in quick succession go back a single step.
  const leave = useLeaveOnce('/workout');
  // Comes out empty for an index outside the workout or one that is no whole number, and takes 0
  // for a missing one.
  const filmed = filmedSet(active, params);
  if (!active || !filmed) {
    return (
      <View style={styles.centred}>
        <Text preset="body" style={styles.text}>
          No workout in progress.
        </Text>
        <Button title="Close" variant="secondary" onPress={leave} />
      </View>
    );
  }
  return (
    <PermissionGate onNotNow={leave}>
      <CameraScreen session={active} filmed={filmed} leave={leave} />
    </PermissionGate>
  );
}

/** Shows its content once the camera and the microphone may be used. */
function PermissionGate({ onNotNow, children }: { onNotNow: () => void; children: ReactNode }) {
  const camera = useCameraPermission();
  const microphone = useMicrophonePermission();
  const once = useSingleFlight();
  // Null means not known yet. Treating it as refused would flash the request at users who have
  // already granted access.
  if (camera.granted === null || microphone.granted === null) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.accent} size="large" />
      </View>
    );
  }
  if (camera.granted && microphone.granted) return children;
  // Run through the single-flight guard, so that pressing again while the system's question is
  // open does not ask twice.
  const allow = () =>
    once(async () => {
      // Asked one after the other, and the microphone even after the camera is refused. The gate
      // opens through the hooks' granted values, not through the results of these calls.
      if (!camera.granted) await camera.request();
      if (!microphone.granted) await microphone.request();
    });
  return <PermissionRequest onAllow={() => void allow()} onNotNow={onNotNow} />;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: colors.bg,
  },
  text: { color: colors.text, textAlign: 'center' },
});
