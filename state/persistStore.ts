import type { AppStore } from './appStore';
import type { LayoutText } from './documentText';
import type { StateWriter } from './stateWriter';
import type { StoredLayout } from './storedLayout';
import type { AppState } from '../model/appState';

export type Persistence = {
  /** From now on every change is written; `writeNow` writes the present state at once too. */
  start(writeNow: boolean): void;
  /** Stops writing, a retry of a failed write included, as when another tab has taken over. */
  stop(): void;
  /**
   * Serialises a change still waiting for its paint, and writes what waits, now; yields whether
   * everything has landed.
   */
  flush(): Promise<boolean>;
};

/**
 * Writing as a subscription of the store: after a change the layout is serialised once the
 * interface has painted (the tap that caused it shows first), and handed to the writer, which
 * keeps only the newest. Several changes before the paint are serialised once.
 */
export function persistStore(
  store: AppStore,
  writer: StateWriter<StoredLayout>,
  afterPaint: (run: () => void) => void,
  layoutText: LayoutText,
): Persistence {
  let written: AppState | null = null;
  let scheduled = false;
  let unsubscribe: (() => void) | null = null;

  const writeNewest = () => {
    scheduled = false;
    const state = store.getState();
    if (!unsubscribe || state === written) return;
    written = state;
    writer.write(layoutText(state));
  };
  const changed = () => {
    if (scheduled) return;
    scheduled = true;
    afterPaint(writeNewest);
  };

  return {
    start(writeNow) {
      unsubscribe?.();
      written = writeNow ? null : store.getState();
      unsubscribe = store.subscribe(changed);
      if (writeNow) changed();
    },
    stop() {
      unsubscribe?.();
      unsubscribe = null;
      writer.cancel();
    },
    flush() {
      if (scheduled) writeNewest();
      return writer.flush();
    },
  };
}
