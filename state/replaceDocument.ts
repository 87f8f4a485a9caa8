import type { CheckedDocument } from '../model/appState';
import type { AppStore } from './appStore';
import type { DocumentStore } from './documentStore';
import type { LayoutText } from './documentText';
import { documentState } from './hydrate';
import { beforeRestoreKey } from './keptCopies';

/**
 * Replaces all data with `document`: the document stored now is kept aside under its own key
 * and the new one written in its place in one transaction, and only once that has
 * landed does the app show it. A failure, another tab's take-over included, leaves the stored
 * document and the app as they were.
 * `flush` must have written every change made so far, and no change may be made meanwhile.
 */
export async function replaceDocument(
  documents: DocumentStore,
  store: AppStore,
  document: CheckedDocument,
  now: number,
  layoutText: LayoutText,
): Promise<void> {
  await documents.replace(layoutText(documentState(document)), beforeRestoreKey(now));
  store.dispatch({ type: 'restoreDocument', document });
}
