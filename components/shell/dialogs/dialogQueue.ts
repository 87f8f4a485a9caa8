/*
 * Keeps open dialogs in module state, first in, first out, and ties each to the promise its caller
 * awaits. `enqueueDialog` appends, `settleDialog` removes and resolves, and subscribers receive
 * the whole list after each change.
 */
import type { DialogButton } from '../../../platform/types';

/**
 * Callers get back only a button's text, so the texts within one dialog need to differ.
 */
export type PendingDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  resolve: (pressed: string | null) => void;
};

type Listener = (dialogs: PendingDialog[]) => void;

let queue: PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(queue));

export function enqueueDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): Promise<string | null> {
  return new Promise((resolve) => {
    // Builds a new array instead of pushing, because React skips an update when the state is the
    // same reference.
    queue = [...queue, { id: nextId++, title, message, buttons, resolve }];
    publish();
  });
}

/** Closes a dialog with the pressed button's text (null when dismissed without a choice). */
export function settleDialog(id: number, pressed: string | null) {
  const dialog = queue.find((d) => d.id === id);
  // A second press on a dialog already settled finds no entry and does nothing.
  if (!dialog) return;
  queue = queue.filter((d) => d.id !== id);
  publish();
  dialog.resolve(pressed);
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
