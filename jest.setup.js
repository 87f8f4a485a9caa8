// IndexedDB for the web storage adapters under test.
require('fake-indexeddb/auto');

// Device services are replaced by in-memory fakes; tests reach them through the same modules.
jest.mock('./platform/kvStore', () => ({
  kvStore: require('./platform/__fakes__/kvStore').createMemoryKvStore(),
}));
jest.mock('./platform/files', () => ({
  files: require('./platform/__fakes__/files').createMemoryFiles(),
}));
// Jest runs as iOS; the app's own dialog host is what the tests drive.
jest.mock('./platform/nativeDialog', () => ({ nativeDialog: null }));
