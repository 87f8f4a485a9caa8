import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { CameraControl } from '../../platform/types';
import { uid } from '../../state/ids';
import { useDispatch } from '../../state/store';
import type { SessionVideo } from '../../model/records';
import { persistVideo } from '../../services/clipFiles';
import { showDialog } from '../shell/dialogs/showDialog';

export type Phase = 'idle' | 'recording' | 'saving';

/** What a clip is filed under, fixed when its recording starts. */
export type ClipTarget = { sessionId: string } & Pick<
  SessionVideo,
  'exerciseId' | 'exerciseName' | 'setIndex'
>;

// Two taps on the shutter in quick succession are one slip of the finger, not a clip a
// fraction of a second long.
const DOUBLE_TAP_MS = 500;

const TEMPORARY_TITLE = 'The clip is kept only for now';
const TEMPORARY_MESSAGE =
  "It is saved with the set, but it could not be moved into the app's own folder: it stays in a temporary folder that the system may empty.";

/**
 * Records one clip with the camera and files it with the workout: start, stop, then move the
 * file into the clip store (telling the user when it stays where the camera put it), add it to
 * the workout and call `onSaved`. A recording that fails or gives no file adds nothing and
 * leaves the camera ready for another try.
 */
export function useRecording(camera: RefObject<CameraControl | null>, onSaved: () => void) {
  const dispatch = useDispatch();
  const [phase, setPhaseState] = useState<Phase>('idle');
  const [startedAt, setStartedAt] = useState(0);
  // Taps arrive faster than renders: the phase they see is this one.
  const current = useRef<{ phase: Phase; startedAt: number }>({ phase: 'idle', startedAt: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPhase = useCallback((phase: Phase, at = current.current.startedAt) => {
    current.current = { phase, startedAt: at };
    setPhaseState(phase);
    setStartedAt(at);
  }, []);

  /** Records and files the clip: null when nothing was added, else whether it was moved. */
  const save = useCallback(
    async (control: CameraControl, target: ClipTarget): Promise<{ moved: boolean } | null> => {
      try {
        const uri = await control.record();
        if (!uri) return null;
        setPhase('saving');
        const id = uid();
        const kept = await persistVideo(uri, `${target.sessionId}-${id}`);
        const { sessionId: _sessionId, ...filed } = target;
        dispatch({ type: 'addVideo', video: { id, uri: kept, ...filed, createdAt: Date.now() } });
        return { moved: kept !== uri };
      } catch (error) {
        console.warn('Recording failed', error);
        return null;
      }
    },
    [dispatch, setPhase],
  );

  const start = useCallback(
    async (target: ClipTarget) => {
      const control = camera.current;
      if (!control || current.current.phase !== 'idle') return;
      setPhase('recording', Date.now());
      const saved = await save(control, target);
      if (saved) {
        // A clip left where the camera put it can go with the next clean-up of that folder:
        // say so, even once the screen is gone.
        if (!saved.moved) await showDialog(TEMPORARY_TITLE, TEMPORARY_MESSAGE);
        // Saving stays on: the screen is on its way out. A screen already gone (the system's
        // back while recording) kept the clip and has nowhere to go back from.
        if (mounted.current) onSaved();
        return;
      }
      setPhase('idle');
      // The user filmed the set and believes it kept; say that it was not.
      if (mounted.current) void showDialog("Couldn't save the recording");
    },
    [camera, onSaved, save, setPhase],
  );

  /** Stops a running recording, which is then saved; `fromShutter` ignores a double tap. */
  const stop = useCallback(
    (fromShutter: boolean) => {
      const { phase, startedAt } = current.current;
      if (phase !== 'recording') return;
      if (fromShutter && Date.now() - startedAt < DOUBLE_TAP_MS) return;
      camera.current?.stop();
    },
    [camera],
  );

  const phaseNow = useCallback(() => current.current.phase, []);

  return { phase, startedAt, start, stop, phaseNow };
}
