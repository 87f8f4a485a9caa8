/* global jest, beforeEach, afterEach */
// Device services are replaced by in-memory fakes; tests reach them through the same modules.
jest.mock('./platform/kvStore', () => ({
  kvStore: require('./platform/__fakes__/kvStore').createMemoryKvStore(),
}));
jest.mock('./platform/files', () => ({
  files: require('./platform/__fakes__/files').createMemoryFiles(),
}));
jest.mock('./platform/mediaPicker', () =>
  require('./platform/__fakes__/mediaPicker').createFakeMediaPicker(),
);
jest.mock('./platform/camera', () => require('./platform/__fakes__/camera').createFakeCamera());
jest.mock('./platform/share', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));
// As in the browser, nothing is scheduled unless a test asks for the phone's alarms.
jest.mock('./platform/notifications', () => ({
  notifications: require('./platform/__fakes__/notifications').createFakeNotifications({
    canSchedule: false,
  }),
}));
// The lock screen's buttons are pressed by the tests, through the fake.
jest.mock('./platform/noticeActions', () => ({
  noticeActions: require('./platform/__fakes__/noticeActions').createFakeNoticeActions(),
}));
// Jest runs as iOS; the app's own dialog host is what the tests drive.
jest.mock('./platform/nativeDialog', () => ({ nativeDialog: null }));
// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The app starts in the foreground; a test can send it away and back.
beforeEach(() => require('./components/testing/appState').installAppState());

// Waiting for the screen gets more room than the default second on a loaded machine.
const { cleanup, configure } = require('@testing-library/react-native');
configure({ asyncUtilTimeout: 5000 });

// The dialog queue lives for the whole test file: close what a test left open, so the next
// test's dialog host does not show it.
afterEach(() => {
  cleanup();
  const { settleDialog, subscribeDialogs } = require('./components/shell/dialogs/dialogQueue');
  let open = [];
  subscribeDialogs((dialogs) => (open = dialogs))();
  open.forEach((dialog) => settleDialog(dialog.id, null));
});
