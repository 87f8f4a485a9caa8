import { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { files } from '../files';
import type { CameraApi, CameraFacing, CameraFailure, CameraPreviewProps } from '../types';

type Device = 'camera' | 'microphone';
type Outcome = { uri: string | undefined; writes: boolean } | { error: Error };

/**
 * A camera run by the test. Permissions hold `granted` and the answer a request will give;
 * the preview reports ready (or `failure`) when shown; a recording runs until `stop` and then
 * gives `outcome` (by default a .mov file that exists in the memory file system).
 */
export function createFakeCamera() {
  const listeners = new Set<() => void>();
  let version = 0;
  const changed = () => {
    version++;
    listeners.forEach((listener) => listener());
  };
  const fake = {
    granted: { camera: true, microphone: true } as Record<Device, boolean | null>,
    answers: { camera: true, microphone: true } as Record<Device, boolean>,
    requests: [] as Device[],
    failure: null as CameraFailure | null,
    outcome: { uri: 'file:///cache/Camera/take.mov', writes: true } as Outcome,
    facings: [] as CameraFacing[],
    recording: false,
    finish: null as (() => void) | null,
    reset() {
      fake.granted = { camera: true, microphone: true };
      fake.answers = { camera: true, microphone: true };
      fake.requests = [];
      fake.failure = null;
      fake.outcome = { uri: 'file:///cache/Camera/take.mov', writes: true };
      fake.facings = [];
      fake.recording = false;
      fake.finish = null;
      changed();
    },
    setGranted(device: Device, granted: boolean | null) {
      fake.granted[device] = granted;
      changed();
    },
  };

  const usePermission = (device: Device) => {
    useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => version,
    );
    return {
      granted: fake.granted[device],
      request: async () => {
        fake.requests.push(device);
        fake.setGranted(device, fake.answers[device]);
        return fake.answers[device];
      },
    };
  };

  function CameraPreview({ ref, facing, onReady, onFailure }: CameraPreviewProps) {
    const callbacks = useRef({ onReady, onFailure });
    callbacks.current = { onReady, onFailure };
    // Like a real camera, it starts again only when the facing changes.
    useEffect(() => {
      fake.facings.push(facing);
      if (fake.failure) callbacks.current.onFailure(fake.failure);
      else callbacks.current.onReady();
    }, [facing]);
    // A recording running as the preview goes away ends with what it has, as on a device.
    useEffect(() => () => fake.finish?.(), []);
    useImperativeHandle(ref, () => ({
      record: () =>
        new Promise<string | undefined>((resolve, reject) => {
          fake.recording = true;
          fake.finish = () => {
            fake.recording = false;
            fake.finish = null;
            const outcome = fake.outcome;
            if ('error' in outcome) return reject(outcome.error);
            if (outcome.uri && outcome.writes) {
              (files as unknown as { contents: Map<string, string> }).contents.set(
                outcome.uri,
                'video',
              );
            }
            resolve(outcome.uri);
          };
        }),
      stop: () => fake.finish?.(),
    }));
    return <View accessibilityLabel="Camera preview" />;
  }

  const api = {
    CameraPreview,
    useCameraPermission: () => usePermission('camera'),
    useMicrophonePermission: () => usePermission('microphone'),
  } satisfies CameraApi;
  return { ...api, fake };
}
