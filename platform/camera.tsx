/*
 * Adapts expo-camera to the app's camera interface: each permission hook's tuple becomes an
 * object, and the preview offers record and stop through its ref. The promise from record stays
 * pending until the recording ends, by stop or otherwise, and then gives the file's URI.
 */
import {
  CameraView,
  useCameraPermissions,
  useMicrophonePermissions,
  type PermissionResponse,
} from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraApi, CameraPreviewProps, Permission } from './types';

type PermissionHook = [PermissionResponse | null, () => Promise<PermissionResponse>, unknown];

/**
 * A null `granted` means the hook has no answer yet, which callers can tell apart from a refusal.
 */
function permissionOf([response, request]: PermissionHook): Permission {
  return {
    granted: response ? response.granted : null,
    // The hook takes the new answer in by itself; a request that fails leaves it unchanged.
    request: () =>
      request().then(
        (answer) => answer.granted,
        () => false,
      ),
  };
}

export const useCameraPermission = (() =>
  permissionOf(useCameraPermissions())) satisfies CameraApi['useCameraPermission'];

export const useMicrophonePermission = (() =>
  permissionOf(useMicrophonePermissions())) satisfies CameraApi['useMicrophonePermission'];

export const CameraPreview = (({ ref, facing, onReady, onFailure, style }: CameraPreviewProps) => {
  const view = useRef<CameraView>(null);
  // Both methods read view.current when called, so the handle is built once and needs no
  // dependencies.
  useImperativeHandle(
    ref,
    () => ({
      async record() {
        if (!view.current) throw new Error('The camera is not mounted');
        return (await view.current.recordAsync())?.uri;
      },
      stop: () => view.current?.stopRecording(),
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      mode="video"
      videoQuality="720p"
      facing={facing}
      onCameraReady={onReady}
      onMountError={() => onFailure('unavailable')}
    />
  );
}) satisfies CameraApi['CameraPreview'];
