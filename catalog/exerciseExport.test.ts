import { exportFileName, mediaExtension } from './exerciseExport';

it.each([
  [Date.UTC(2025, 2, 1, 9, 42, 59), 'repledger-exercises-20250301-0942.json'],
  // Local time in Lisbon is already the next day and hour here; the name stays in UTC.
  [Date.UTC(2025, 6, 31, 23, 5), 'repledger-exercises-20250731-2305.json'],
])('names the file from the UTC time', (now, name) => {
  expect(exportFileName(now)).toBe(name);
});

it.each([
  ['file:///doc/guides/a.b.WebP', 'image', 'WebP'],
  ['file:///doc/guides.v2/clip', 'video', 'mp4'],
  ['idb://guides/pic?v=1.5', 'image', 'jpg'],
  ['file:///doc/guides/clip.', 'video', 'mp4'],
] as const)('the extension of %s, a %s, is %s', (uri, type, extension) => {
  expect(mediaExtension({ uri, type })).toBe(extension);
});
