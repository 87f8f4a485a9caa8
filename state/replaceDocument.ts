import { STATE_KEY, type CheckedDocument } from '../model/appState';
import type { KeyValueStore } from '../platform/types';
import type { AppStore } from './appStore';
import { serializeState } from './document';
import { documentState } from './hydrate';
import { beforeRestoreKey } from './keptCopies';

/**
 * Replaces all data with `document`. Each step leaves the stored data whole: the document
 * stored now is first kept aside under its own key, then the new one is written under the
 * state's key in one write, and only once that write has landed does the app show it. A
 * failure before that point leaves the stored document and the app as they were.
 * `flush` must have written every change made so far, and no change may be made meanwhile.
 */
export async function replaceDocument(
  kv: KeyValueStore,
  store: AppStore,
  document: CheckedDocument,
  now: number,
): Promise<void> {
  if (await kv.hasItem(STATE_KEY)) await kv.copyItem(STATE_KEY, beforeRestoreKey(now));
  await kv.setItem(STATE_KEY, serializeState(documentState(document)));
  store.dispatch({ type: 'restoreDocument', document });
}
