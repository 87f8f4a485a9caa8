/**
 * @jest-environment node
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

import { deleteBlob, readBlob } from './fileStore.web';
import { shareFile } from './share.web';

jest.mock('./fileStore.web', () => ({ readBlob: jest.fn(), deleteBlob: jest.fn() }));

/**
 * shareFile names the file by what follows the last slash, so the tests expect the part from
 * "repledger-exercises" on.
 */
const URI = 'idb://cache/exports/repledger-exercises-20250301-0942.json';
const OPTIONS = {
  mimeType: 'application/json',
  uti: 'public.json',
  dialogTitle: 'Export exercises',
};

const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
const share = jest.fn<Promise<void>, [ShareData]>();
/**
 * While this is undefined, navigator has no canShare at all, so shareFile's typeof check fails and
 * it goes straight to the download.
 */
let canShare: ((data: ShareData) => boolean) | undefined;

beforeAll(() => {
  globalThis.File = NodeFile as unknown as typeof File;
  Object.assign(globalThis, {
    document: { createElement: () => link, body: { appendChild: jest.fn() } },
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    // A getter, so a canShare assigned inside a test counts at the next read of navigator.
    get: () => ({ share, ...(canShare && { canShare }) }),
  });
  URL.createObjectURL = jest.fn(() => 'blob:export');
  URL.revokeObjectURL = jest.fn();
});

// The download's clean-up runs a second later: on fake timers, so no test leaves it pending.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so createObjectURL still returns its URL.
  jest.clearAllMocks();
  link.download = '';
  canShare = undefined;
  jest.mocked(readBlob).mockResolvedValue(new NodeBlob(['{}']) as unknown as Blob);
  // It must give a promise: shareFile chains catch onto the result.
  jest.mocked(deleteBlob).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

it('downloads the file under its name where the browser cannot share files, then removes it', async () => {
  await shareFile(URI, OPTIONS);
  expect(share).not.toHaveBeenCalled();
  expect(link.download).toBe('repledger-exercises-20250301-0942.json');
  expect(link.click).toHaveBeenCalled();
  // Not before the download has taken the blob.
  expect(deleteBlob).not.toHaveBeenCalled();
  // Exactly the delay download sets; the timer's callback calls deleteBlob synchronously, so
  // nothing needs awaiting before the check.
  jest.advanceTimersByTime(1000);
  expect(deleteBlob).toHaveBeenCalledWith(URI);
});

it('hands the file with its media type to the share sheet where it can', async () => {
  canShare = () => true;
  share.mockResolvedValue();
  await shareFile(URI, OPTIONS);
  const shared = share.mock.calls[0]![0];
  expect(shared.title).toBe('Export exercises');
  expect(shared.files?.[0]).toMatchObject({
    name: 'repledger-exercises-20250301-0942.json',
    type: 'application/json',
  });
  expect(link.click).not.toHaveBeenCalled();
  // After a completed share the removal is awaited before shareFile settles, so no timer has to be
  // advanced here.
  expect(deleteBlob).toHaveBeenCalledWith(URI);
});

it.each([
  ['closed by the user: nothing more happens', 'AbortError', false],
  ['refused once the tap has expired: the file is downloaded', 'NotAllowedError', true],
])('a share sheet %s', async (_case, name, downloaded) => {
  canShare = () => true;
  // Only the exception's name decides: AbortError ends after the removal, while NotAllowedError
  // falls through to the download.
  share.mockRejectedValue(new DOMException('no', name));
  await shareFile(URI, OPTIONS);
  expect(link.click).toHaveBeenCalledTimes(downloaded ? 1 : 0);
  // In the download case the removal still waits on the fake timer, which this test never
  // advances.
  if (!downloaded) expect(deleteBlob).toHaveBeenCalledWith(URI);
});

it('fails when the file is not in the store', async () => {
  // A missing blob makes shareFile throw before it tries the share sheet or the download.
  jest.mocked(readBlob).mockResolvedValue(undefined);
  await expect(shareFile(URI, OPTIONS)).rejects.toThrow(/No such file/);
});
