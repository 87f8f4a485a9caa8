/*
 * Puts the live camera behind the controls that film one set and, for a timed set, run its timer.
 * The preview reports through onReady and onFailure whether it can record, while useRecording owns
 * the recording's phase and receives the way to leave. The shutter and the close button both act
 * on that phase. The set timer lives in the store's session instead, so starting or pausing it
 * does not touch the recording.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTimed } from '../../domain/durations';
import { CameraPreview } from '../../platform/camera';
import type { CameraControl, CameraFacing, CameraFailure } from '../../platform/types';
import { useDispatch } from '../../state/store';
import type { Session } from '../../model/records';
import { CountdownBadge } from '../shell/CountdownBadge';
import { Button, RoundButton, Text } from '../ui';
import { colors } from '../ui/theme';
import { useNow } from '../ui/useNow';
import type { FilmedSet } from './filmedSet';
import { RecordBadge } from './RecordBadge';
import { Shutter } from './Shutter';
import { TIMER_BUTTON_SIZE, TimerButton } from './TimerButton';
import { useRecording } from './useRecording';

/**
 * Typed as a Record over CameraFailure, so a new reason does not compile until it has a text here.
 */
const FAILURE_TEXTS: Record<CameraFailure, string> = {
  missing: 'No camera was found.',
  busy: 'The camera is in use by another app.',
  refused: 'Camera access was refused.',
  unavailable: 'The camera could not be started.',
};

/**
 * The set inside filmed is a zero-based index; the badge adds one for display.
 */
type Props = { session: Session; filmed: FilmedSet; leave: () => void };

/** The live camera with the filmed set, the shutter and, for a timed set, its timer. */
export function CameraScreen({ session, filmed, leave }: Props) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // Null until the preview mounts, and filled anew when a retry replaces it, so useRecording gets
  // the ref and not the control itself.
  const camera = useRef<CameraControl>(null);
  const [facing, setFacing] = useState<CameraFacing>('front');
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  // A new preview for every try after a failure.
  const [attempt, setAttempt] = useState(0);
  // phase is the value of this render and decides what is drawn. The press handlers ask phaseNow()
  // instead, because a second tap can arrive before the next render.
  const { phase, startedAt, start, stop, phaseNow } = useRecording(camera, leave);
  const recording = phase === 'recording';
  // The badge and the timer button share this one clock, so it is wanted while either a recording
  // or a set timer runs.
  const now = useNow(250, recording || !!session.timer);
  const { exercise, index, set } = filmed;

  const onReady = useCallback(() => setReady(true), []);
  // Readiness is withdrawn along with the failure, which keeps the shutter from starting until a
  // preview reports ready again.
  const onFailure = useCallback((reason: CameraFailure) => {
    setReady(false);
    setFailure(reason);
  }, []);
  // The attempt number is the preview's key, so raising it unmounts the failed preview and mounts
  // a fresh one. Clearing the failure alone would hide the message and leave the old preview in
  // place.
  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  // Stopping is checked before readiness, so a running recording can still be stopped after the
  // preview has reported a failure.
  const shutter = () => {
    if (phaseNow() === 'recording') return stop(true);
    if (!ready) return;
    // The clip is tied to its set by the exercise's id and the set's index, not by the exercise's
    // place in the workout.
    void start({
      sessionId: session.id,
      exerciseId: exercise.id,
      exerciseName: exercise.name,
      setIndex: set,
    });
  };
  // While recording, close only stops: leaving is then up to useRecording, which holds the same
  // leave callback. From idle it leaves at once, and in any other phase, such as saving, it does
  // nothing.
  const close = () => {
    if (phaseNow() === 'recording') stop(false);
    else if (phaseNow() === 'idle') leave();
  };

  // Later siblings draw over earlier ones: the preview lies at the bottom, then the failure
  // message, then the bars. The close button therefore stays within reach while a failure covers
  // the screen.
  return (
    <View style={styles.screen}>
      <CameraPreview
        key={attempt}
        ref={camera}
        facing={facing}
        onReady={onReady}
        onFailure={onFailure}
        style={StyleSheet.absoluteFill}
      />
      {failure ? (
        <View style={styles.failure}>
          <Text preset="body" style={styles.failureText}>
            {FAILURE_TEXTS[failure]}
          </Text>
          <Button title="Try again" variant="secondary" onPress={retry} />
        </View>
      ) : null}
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        <View style={styles.topBar}>
          <RoundButton
            icon="close"
            label="Close"
            size={48}
            disabled={phase === 'saving'}
            onPress={close}
          />
          <RecordBadge
            name={exercise.name}
            set={set}
            recordingFor={recording ? now - startedAt : null}
          />
          <RoundButton
            icon="camera-flip-outline"
            label="Flip camera"
            size={48}
            disabled={recording}
            onPress={() => setFacing((f) => (f === 'front' ? 'back' : 'front'))}
          />
        </View>
        {/* This screen covers the workout bar: a rest running meanwhile shows here, as its time
            only, since leaving for the workout would cut the recording short. */}
        <CountdownBadge restOnly />
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 28 }]}>
        <View style={styles.side}>
          {isTimed(exercise) ? (
            <TimerButton
              exercise={exercise}
              index={index}
              set={set}
              timer={session.timer}
              now={now}
              onStart={() => dispatch({ type: 'startTimer', exercise: index, set, at: Date.now() })}
              onPause={() => dispatch({ type: 'pauseTimer', at: Date.now() })}
            />
          ) : null}
        </View>
        <Shutter phase={phase} ready={ready} onPress={shutter} />
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both side boxes take the timer button's width, even when empty, so the shutter stays in the
 * middle with or without a timer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
  },
  failureText: { color: colors.text, textAlign: 'center' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  topBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
  },
  side: { width: TIMER_BUTTON_SIZE, alignItems: 'center' },
});
