/*
 * Supplies the restore flow with its questions and messages, each method finishing once its dialog
 * is answered.
 */
import type { RestoreView } from '../../services/restoreFlow';
import { showDialog } from '../shell/dialogs/showDialog';

/**
 * Both the button's text and the answer compared below, so the two cannot drift apart.
 */
const REPLACE = 'Replace';

/** The dialogs of a restore; `workoutInProgress` reads the store when the question is put. */
export const restoreDialogs = (workoutInProgress: () => boolean): RestoreView => ({
  workoutInProgress,
  async confirmReplace(message) {
    const choice = await showDialog('Replace all data on this device?', message, [
      { text: 'Cancel', style: 'cancel' },
      { text: REPLACE, style: 'destructive' },
    ]);
    // Any other answer, Cancel included, counts as no.
    return choice === REPLACE;
  },
  async refuse(message) {
    await showDialog('Cannot restore', message);
  },
  async restored() {
    await showDialog('Data restored', 'All data on this device now comes from the copy you chose.');
  },
});
