import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { writeBlob } from './fileStore.web';
import { files } from './files.web';
import type { CameraApi, CameraFailure, CameraPreviewProps, Permission } from './types';

// The camera module of the phone cannot record in a browser: the preview is a <video> of the
// live stream and MediaRecorder records it into the web file store.

// MP4 first: the browser writes its duration, which WebM recordings lack (their players show
// no length and cannot seek), and phones play it too. WebM where MP4 is not offered.
const CONTAINERS = ['video/mp4', 'video/webm'];

// 720p where the camera can; the browser picks the nearest it has.
const videoConstraints = (facing: CameraPreviewProps['facing']): MediaTrackConstraints => ({
  facingMode: facing === 'front' ? 'user' : 'environment',
  width: { ideal: 1280 },
  height: { ideal: 720 },
});

const isRefusal = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotAllowedError' || error.name === 'SecurityError');

function failureOf(error: unknown): CameraFailure {
  if (isRefusal(error)) return 'refused';
  if (!(error instanceof DOMException)) return 'unavailable';
  if (error.name === 'NotFoundError' || error.name === 'OverconstrainedError') return 'missing';
  if (error.name === 'NotReadableError' || error.name === 'AbortError') return 'busy';
  return 'unavailable';
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** Asks for a device by opening it once; a missing or busy device is no refusal. */
async function ask(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia(constraints));
    return true;
  } catch (error) {
    // The camera screen says what is wrong with a device that is there but cannot be opened.
    return !isRefusal(error);
  }
}

function useMediaPermission(name: 'camera' | 'microphone'): Permission {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let status: PermissionStatus | undefined;
    let cancelled = false;
    const follow = () => {
      if (status) setGranted(status.state === 'granted');
    };
    navigator.permissions
      // The permission names of media devices are missing from the DOM typings' union.
      .query({ name: name as PermissionName })
      .then((answer) => {
        if (cancelled) return;
        status = answer;
        follow();
        answer.addEventListener('change', follow);
      })
      // A browser that cannot tell is asked when the user allows access.
      .catch(() => {
        if (!cancelled) setGranted(false);
      });
    return () => {
      cancelled = true;
      status?.removeEventListener('change', follow);
    };
  }, [name]);
  const request = useCallback(async () => {
    const answer = await ask(name === 'camera' ? { video: true } : { audio: true });
    setGranted(answer);
    return answer;
  }, [name]);
  return { granted, request };
}

export const useCameraPermission = (() =>
  useMediaPermission('camera')) satisfies CameraApi['useCameraPermission'];

export const useMicrophonePermission = (() =>
  useMediaPermission('microphone')) satisfies CameraApi['useMicrophonePermission'];

/** Records the stream until the recorder stops; the recorded pieces in order. */
function recordStream(recorder: MediaRecorder): Promise<Blob[]> {
  return new Promise((resolve, reject) => {
    const pieces: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) pieces.push(event.data);
    };
    recorder.onstop = () => resolve(pieces);
    recorder.onerror = (event) =>
      reject((event as ErrorEvent).error ?? new Error('Recorder error'));
    // Pieces every second, so a recording cut short still holds what was filmed.
    recorder.start(1000);
  });
}

export const CameraPreview = (({ ref, facing, onReady, onFailure, style }: CameraPreviewProps) => {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const callbacks = useRef({ onReady, onFailure });
  callbacks.current = { onReady, onFailure };

  useEffect(() => {
    let cancelled = false;
    let opened: MediaStream | undefined;
    navigator.mediaDevices
      .getUserMedia({ video: videoConstraints(facing), audio: true })
      .then((live) => {
        if (cancelled) return stopTracks(live);
        opened = live;
        stream.current = live;
        if (video.current) {
          video.current.srcObject = live;
          video.current.play().catch(() => undefined);
        }
        callbacks.current.onReady();
      })
      .catch((error: unknown) => {
        if (!cancelled) callbacks.current.onFailure(failureOf(error));
      });
    return () => {
      cancelled = true;
      // A recording running as the preview goes away ends with what it has.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stream.current = null;
      if (opened) stopTracks(opened);
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      async record() {
        const live = stream.current;
        if (!live) throw new Error('The camera is not running');
        if (recorder.current) throw new Error('A recording is already running');
        const mimeType = CONTAINERS.find((type) => MediaRecorder.isTypeSupported(type));
        const running = new MediaRecorder(live, mimeType ? { mimeType } : undefined);
        recorder.current = running;
        try {
          const pieces = await recordStream(running);
          if (pieces.length === 0) return undefined;
          const type = running.mimeType || mimeType || 'video/webm';
          const extension = type.startsWith('video/mp4') ? 'mp4' : 'webm';
          const uri = files.fileUri('cache', 'recordings', `${crypto.randomUUID()}.${extension}`);
          await writeBlob(uri, new Blob(pieces, { type }));
          return uri;
        } finally {
          recorder.current = null;
        }
      },
      stop() {
        if (recorder.current?.state === 'recording') recorder.current.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        // The front camera's picture is mirrored, as a phone shows it; the file is not.
        style={facing === 'front' ? MIRRORED : VIDEO_STYLE}
      />
    </View>
  );
}) satisfies CameraApi['CameraPreview'];

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const MIRRORED = { ...VIDEO_STYLE, transform: 'scaleX(-1)' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
