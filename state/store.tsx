import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { AppState, CheckedDocument } from '../model/appState';
import { onLeave } from '../platform/appLifecycle';
import { kvStore } from '../platform/kvStore';
import { leavingNote } from '../platform/leavingNote';
import { tabLock } from '../platform/tabLock';
import type { KeyValueStore } from '../platform/types';
import type { StoreAction } from './actions';
import { createAppStore, type AppStore } from './appStore';
import { answeredWithin } from './answeredWithin';
import { serializeState } from './document';
import { createDocumentStore } from './documentStore';
import { createLayoutText } from './documentText';
import { loadStoredDocument, READ_LIMIT_MS, withUnsaved, type StoreNotice } from './loadStored';
import { persistStore } from './persistStore';
import { replaceDocument } from './replaceDocument';
import { createStateWriter, type SaveStatus } from './stateWriter';

/**
 * Where the app stands with its stored data: reading it; in use; not reachable (nothing is
 * shown or written); or in use by another tab of the browser, which alone writes.
 */
export type StorePhase = 'loading' | 'ready' | 'unreachable' | 'elsewhere';

export type StoreStatus = {
  phase: StorePhase;
  /** What the user must be told about the stored document, once. */
  notice: StoreNotice | null;
  /** The last news about saving; null until writes first fail. */
  saving: SaveStatus | null;
  /** Reads the stored document again after it could not be reached. */
  retry: () => void;
  /** Takes this app over from another tab: reads the stored document again and writes from here. */
  useHere: () => void;
};

type Dispatch = (action: StoreAction) => void;

/** What the data screen needs beyond the state: the kept copies, and replacing all data. */
export type DataControl = {
  /** The key-value store the document and its kept copies live in. */
  kv: KeyValueStore;
  /**
   * Writes every change made so far, giving up when storage has not answered within the write
   * limit; yields whether the stored document is now the state.
   */
  flush(): Promise<boolean>;
  /**
   * The document for a backup: the stored text once every change has landed; else, when
   * changes are not being saved or storage gives no answer within the write limit, the
   * document as the app holds it, which the screen shows (`fromApp`).
   */
  backupText(): Promise<{ text: string; fromApp: boolean }>;
  /** The size in UTF-8 bytes of the stored document as one text, as a backup holds it. */
  documentBytes(): number;
  /**
   * Keeps the stored document aside, writes `document` in its place and shows it. When it
   * fails, the stored document and the app are as they were.
   */
  replaceDocument(document: CheckedDocument): Promise<void>;
};

type StoreKit = { store: AppStore; dispatch: Dispatch; data: DataControl };

const KitContext = createContext<StoreKit | null>(null);
const StatusContext = createContext<StoreStatus | null>(null);

// After the frame that shows a tap has been painted: a frame callback runs just before the
// paint, and a task queued from it runs after.
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

export function StoreProvider({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<StorePhase>('loading');
  const [notice, setNotice] = useState<StoreNotice | null>(null);
  const [saving, setSaving] = useState<SaveStatus | null>(null);
  const ready = useRef(false);
  const [parts] = useState(() => {
    const store = createAppStore();
    const documents = createDocumentStore(kvStore, leavingNote, Date.now);
    let refused = () => undefined as void;
    const writer = createStateWriter(documents.write, setSaving, () => refused());
    const onRefused = (then: () => void) => {
      refused = then;
    };
    const layoutText = createLayoutText();
    const persistence = persistStore(store, writer, afterPaint, layoutText);
    // Only a tab that holds the data changes it; another shows that the app is open elsewhere.
    // While all data is being replaced nothing else changes it, so no write of the old data
    // can land after the new; a tab taking over waits for the replacing to end.
    let replacing: Promise<void> | null = null;
    const dispatch: Dispatch = (action) => {
      if (ready.current && !replacing) store.dispatch(action);
    };
    const data: DataControl = {
      kv: kvStore,
      flush: () => persistence.flush(),
      async backupText() {
        // Once every change has landed, what was written is what is stored: this tab alone
        // writes, and a write proves that it still may.
        const stored = (await persistence.flush()) ? documents.storedText() : null;
        return stored === null
          ? { text: serializeState(store.getState()), fromApp: true }
          : { text: stored, fromApp: false };
      },
      documentBytes: () => documents.storedBytes(),
      async replaceDocument(document) {
        if (!ready.current) throw new Error('The data is open in another tab');
        if (replacing) throw new Error('Another restore is still running');
        const replaced = (async () => {
          await persistence.flush();
          await replaceDocument(documents, store, document, Date.now(), layoutText);
        })();
        replacing = replaced.catch(() => undefined);
        try {
          await replaced;
        } finally {
          replacing = null;
        }
      },
    };
    const release = async () => {
      await persistence.flush();
      await replacing;
    };
    // A page being closed may never finish its write: the newest text is kept where it can.
    const leave = () => {
      if (!ready.current) return;
      void persistence.flush();
      const unsaved = writer.unsaved();
      if (unsaved !== null) documents.keepUnsaved(unsaved);
    };
    return {
      store,
      persistence,
      documents,
      dispatch,
      data,
      release,
      leave,
      onRefused,
    };
  });
  const { store, persistence, documents, release, leave, onRefused } = parts;
  const holdsLock = useRef(false);

  const lose = useCallback(() => {
    ready.current = false;
    holdsLock.current = false;
    persistence.stop();
    setPhase('elsewhere');
  }, [persistence]);
  // A write refused because another tab has taken the right to write ends this tab's writing.
  useEffect(() => onRefused(lose), [onRefused, lose]);

  /** Takes the lock (or finds another tab holding it), reads the stored data and hydrates. */
  const open = useCallback(
    async (takeOver: boolean): Promise<{ phase: StorePhase; notice?: StoreNotice | null }> => {
      if (!holdsLock.current) {
        holdsLock.current = await tabLock.claim({
          takeOver,
          beforeRelease: release,
          onLost: lose,
        });
        if (!holdsLock.current) return { phase: 'elsewhere' };
      }
      let unsaved: string | null;
      try {
        unsaved = await answeredWithin(documents.claim(), READ_LIMIT_MS);
      } catch {
        // Without the right to write, nothing written here could land.
        return { phase: 'unreachable' };
      }
      const now = Date.now();
      const loaded = withUnsaved(await loadStoredDocument(kvStore, now), unsaved);
      if (loaded.kind === 'unreachable') return { phase: 'unreachable' };
      documents.setStored(loaded.stored);
      store.dispatch({ type: 'hydrate', state: loaded.document });
      persistence.start(loaded.writeNow);
      ready.current = true;
      return { phase: 'ready', notice: loaded.notice };
    },
    [store, persistence, documents, release, lose],
  );
  const show = useCallback((opened: { phase: StorePhase; notice?: StoreNotice | null }) => {
    if (opened.notice !== undefined) setNotice(opened.notice);
    setPhase(opened.phase);
  }, []);

  useEffect(() => {
    void open(false).then(show);
  }, [open, show]);

  // A page that is hidden or closed, or an app sent to the background, writes what waits first.
  useEffect(() => onLeave(leave), [leave]);

  const status = useMemo<StoreStatus>(
    () => ({
      phase,
      notice,
      saving,
      retry: () => {
        setPhase('loading');
        void open(false).then(show);
      },
      useHere: () => {
        setPhase('loading');
        void open(true).then(show);
      },
    }),
    [phase, notice, saving, open, show],
  );
  const kit = useMemo(
    () => ({ store, dispatch: parts.dispatch, data: parts.data }),
    [store, parts.dispatch, parts.data],
  );
  return (
    <StatusContext.Provider value={status}>
      <KitContext.Provider value={kit}>{children}</KitContext.Provider>
    </StatusContext.Provider>
  );
}

function useKit(): StoreKit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error('useStore must be used inside StoreProvider');
  return kit;
}

/**
 * The part of the state `select` picks, re-rendering only when that part changes. Records are
 * values, so picking a record or a list is cheap; a selector must not build new objects. While
 * `paused` (a screen under another), changes render nothing and the last part picked stays.
 */
export function useStoreSelector<T>(select: (state: AppState) => T, paused = false): T {
  const { store } = useKit();
  const [frozen, setFrozen] = useState<{ state: AppState } | null>(null);
  if (paused && !frozen) setFrozen({ state: store.getState() });
  if (!paused && frozen) setFrozen(null);
  const subscribe = useCallback(
    (listener: () => void) => (paused ? () => undefined : store.subscribe(listener)),
    [store, paused],
  );
  const read = () => select(paused && frozen ? frozen.state : store.getState());
  return useSyncExternalStore(subscribe, read, read);
}

/** The store's `dispatch`; it never changes, so holding it re-renders nothing. */
export function useDispatch(): Dispatch {
  return useKit().dispatch;
}

/** The whole state and `dispatch`; re-renders on every change (screens prefer selectors). */
export function useStore(): AppState & { dispatch: Dispatch } {
  const { dispatch } = useKit();
  const state = useStoreSelector((s) => s);
  return useMemo(() => ({ ...state, dispatch }), [state, dispatch]);
}

/** The kept copies and replacing all data, for the data screen. */
export function useDataControl(): DataControl {
  return useKit().data;
}

/** Where the app stands with its stored data, and what the user must be told. */
export function useStoreStatus(): StoreStatus {
  const status = useContext(StatusContext);
  if (!status) throw new Error('useStore must be used inside StoreProvider');
  return status;
}

/** Reads the state as it is now, for a handler that must not re-render on every change. */
export function useGetState(): () => AppState {
  return useKit().store.getState;
}
