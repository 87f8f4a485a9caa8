import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';

import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { kvStore } from '../../platform/kvStore';
import { LEGACY_STATE_KEY } from '../../model/appState';
import { EMPTY_STATE } from '../../state/seed';
import { StoreProvider, useStore } from '../../state/store';
import type { AppState, StoredState } from '../../model/appState';
import { DialogHost } from '../shell/dialogs/DialogHost';
import { subscribeDialogs } from '../shell/dialogs/dialogQueue';
import { HydrationGate } from '../shell/HydrationGate';
import { UndoDeletions } from '../shell/UndoDeletions';

const kv = kvStore as ReturnType<typeof createMemoryKvStore>;

type Store = ReturnType<typeof useStore>;

/** The app's state as the screens last saw it; filled in by `renderApp`. */
export const storeRef: { current: Store | null } = { current: null };

function StoreProbe() {
  const store = useStore();
  useEffect(() => {
    storeRef.current = store;
  });
  return null;
}

function Layout() {
  return (
    <StoreProvider>
      <StoreProbe />
      <HydrationGate>
        <UndoDeletions>
          <Stack />
        </UndoDeletions>
      </HydrationGate>
      <DialogHost />
    </StoreProvider>
  );
}

function Stub() {
  return null;
}

export const storedDocument = (extra: Partial<AppState> = {}): StoredState => {
  const { hydrated: _hydrated, ...state } = { ...EMPTY_STATE, ...extra };
  return state;
};

/**
 * Starts the app at `url` from a stored document, with the given screens on their routes and
 * empty stand-ins on the routes they lead to.
 */
export function renderApp(
  document: StoredState,
  screens: Record<string, ComponentType>,
  url: string,
) {
  kv.data.clear();
  kv.writes.length = 0;
  kv.data.set(LEGACY_STATE_KEY, JSON.stringify(document));
  storeRef.current = null;
  return renderRouter(
    {
      _layout: Layout,
      index: Stub,
      workout: Stub,
      'session/[id]': Stub,
      'program/[id]': Stub,
      'add-exercise': Stub,
      record: Stub,
      ...screens,
    },
    { initialUrl: url },
  );
}

// The dialog host is drawn after the screens, so a dialog's button is the last of its text.
export async function pressDialogButton(text: string) {
  const matches = screen.getAllByText(text);
  fireEvent.press(matches[matches.length - 1]);
  await act(async () => undefined);
}

/** Every text of the open dialog in order: title, message, then the buttons. */
export function dialogTexts(): string[] {
  const dialog = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
  return within(dialog)
    .getAllByText(/./)
    .map((text) => String(text.props.children));
}

/** The buttons of the open dialog in order, each with its style ("default" when none is set). */
export function dialogButtons(): { text: string; style: string }[] {
  let buttons: { text: string; style: string }[] = [];
  const unsubscribe = subscribeDialogs(([open]) => {
    buttons = (open?.buttons ?? []).map(({ text, style }) => ({ text, style: style ?? 'default' }));
  });
  unsubscribe();
  return buttons;
}
