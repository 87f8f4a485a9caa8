import type { PickedMedia, PickMediaFile } from '../types';

/** A media picker whose next answer the test sets: a pick, null for a cancel, or an error. */
export function createFakeMediaPicker() {
  let next: PickedMedia | null | Error = null;
  const pickMediaFile: PickMediaFile = jest.fn(async () => {
    if (next instanceof Error) throw next;
    return next;
  });
  return {
    pickMediaFile,
    answer(value: PickedMedia | null | Error) {
      next = value;
    },
  };
}
