import { nativeDialog } from '../../../platform/nativeDialog';
import type { DialogButton } from '../../../platform/types';
import { enqueueDialog } from './dialogQueue';

export type { DialogButton };

const OK: DialogButton[] = [{ text: 'OK' }];

/**
 * An alert or confirmation with styled buttons, shown in the order given. Settles with the
 * text of the pressed button, or the cancel button's text (else null) when dismissed.
 */
export function showDialog(
  title: string,
  message?: string,
  buttons: DialogButton[] = OK,
): Promise<string | null> {
  return (nativeDialog ?? enqueueDialog)(title, message, buttons);
}
