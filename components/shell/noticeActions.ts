import { LOCK_EXTEND_SECONDS, restMatches, wantedAlarms } from '../../domain/endAlarms';
import { resolveSettings } from '../../domain/settings';
import type { AppState } from '../../model/appState';
import { kvStore } from '../../platform/kvStore';
import { leavingNote } from '../../platform/leavingNote';
import type { KeyValueStore, LeavingNote, NoticeAction } from '../../platform/types';
import type { EndAlarmScheduler } from '../../services/endAlarmScheduler';
import { endAlarms } from '../../services/endAlarms';
import type { SessionAction } from '../../state/actions';
import { changeStoredDocument } from '../../state/storedDocumentChange';

/** The app's screens while they hold the data: a press then changes the workout they show. */
export type LiveApp = {
  getState: () => AppState;
  dispatch: (action: SessionAction) => void;
  flush: () => Promise<boolean>;
};

let live: LiveApp | null = null;

/** Sends the presses to the running app until the returned call detaches it. */
export function attachLiveApp(app: LiveApp): () => void {
  live = app;
  return () => {
    if (live === app) live = null;
  };
}

/** What the rest card's buttons dispatch for the same press. */
const storeAction = (action: NoticeAction): SessionAction =>
  action.kind === 'extend'
    ? { type: 'extendRest', seconds: LOCK_EXTEND_SECONDS }
    : { type: 'endRest' };

type Deps = { kv: KeyValueStore; note: LeavingNote; scheduler: EndAlarmScheduler };
const APP_DEPS: Deps = { kv: kvStore, note: leavingNote, scheduler: endAlarms };

/**
 * A press of a lock-screen button, applied as the rest card's button would: to the running
 * app when it holds the data (its alarm sync then moves the alarm), else to the stored
 * document, after which the alarm and the notice are scheduled anew from what was written.
 * A press about a rest that no longer runs as it was shown (ended, skipped, extended since,
 * or heard twice) changes nothing.
 */
export async function applyNoticeAction(action: NoticeAction, deps: Deps = APP_DEPS) {
  if (live) {
    if (!restMatches(live.getState().active, action.rest)) return;
    live.dispatch(storeAction(action));
    // The app may be in the background, and may not come back before it is stopped.
    await live.flush();
    return;
  }
  const written = await changeStoredDocument(deps.kv, deps.note, storeAction(action), (state) =>
    restMatches(state.active, action.rest),
  );
  if (!written) return;
  const { alarm, autoRest } = resolveSettings(written.settings);
  deps.scheduler.sync(wantedAlarms(written.active, { alarm, autoRest }), { notices: true });
  await deps.scheduler.idle();
}
