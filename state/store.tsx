import { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Dispatch, ReactNode } from 'react';

import { kvStore } from '../platform/kvStore';
import { serializeState } from './document';
import { createWriter, loadDocument, type StoreNotice } from './persistence';
import { reducer } from './reducer';
import { EMPTY_STATE } from './seed';
import type { AppState } from '../model/appState';
import type { StoreAction } from './actions';

type StoreValue = AppState & { dispatch: Dispatch<StoreAction> };

const StoreContext = createContext<StoreValue | null>(null);
const NoticeContext = createContext<StoreNotice | null>(null);

export function StoreProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, EMPTY_STATE);
  const [notice, setNotice] = useState<StoreNotice | null>(null);
  const writable = useRef(false);
  const write = useRef(createWriter(kvStore));

  useEffect(() => {
    let cancelled = false;
    void loadDocument(kvStore, Date.now()).then((loaded) => {
      if (cancelled) return;
      writable.current = loaded.writable;
      setNotice(loaded.notice);
      dispatch({ type: 'hydrate', state: loaded.document });
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // Every new state is written whole; an action that changes nothing returns the same
  // object, so this effect does not run for it.
  useEffect(() => {
    if (state.hydrated && writable.current) void write.current(serializeState(state));
  }, [state]);

  const value = useMemo(() => ({ ...state, dispatch }), [state]);
  return (
    <NoticeContext.Provider value={notice}>
      <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
    </NoticeContext.Provider>
  );
}

export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used inside StoreProvider');
  return value;
}

/** What the user must be told about their stored data, if anything. */
export function useStoreNotice(): StoreNotice | null {
  return useContext(NoticeContext);
}
