/*
 * Runs the root and tab layouts under the real router, with blank screens in place of the app's
 * own, and checks what surrounds those screens: the tab bar, the headers, the way each screen is
 * presented and the not-found route. Tests that begin at '/' go through openApp, which waits for
 * the Train tab; they then navigate by a press or a push and read the path or topScreen. The
 * in-memory store is shared by the tests, so it is emptied before each one.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import NotFoundRoute from '../../app/+not-found';
import RootLayout from '../../app/_layout';
import TabsLayout from '../../app/(tabs)/_layout';
import type { createMemoryKvStore } from '../../platform/__fakes__/kvStore';
import { kvStore } from '../../platform/kvStore';
import { colors } from '../ui/theme';

// The alarm's device services play no part here.
jest.mock('../../platform/sound', () => ({ playSound: jest.fn() }));
jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn() }));

/**
 * The cast opens up the fake's `data` and `writes`, which the reset before each test needs.
 */
const kv = kvStore as ReturnType<typeof createMemoryKvStore>;

function Blank() {
  return null;
}

/**
 * Keys are route paths as the router would read them from the app folder. A screen opened by a
 * test needs its entry here, or its address falls through to '+not-found'. '/program/new' has no
 * entry of its own and is matched by 'program/[id]' with the id "new".
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': Blank,
  '(tabs)/programs': Blank,
  '(tabs)/stats': Blank,
  '(tabs)/history': Blank,
  'program/[id]': Blank,
  'exercise/[name]': Blank,
  'pick-media': Blank,
  'new-exercise': Blank,
  inventory: Blank,
  workout: Blank,
  'add-exercise': Blank,
  record: Blank,
  'session/[id]': Blank,
  data: Blank,
  settings: Blank,
  '+not-found': NotFoundRoute,
};

beforeEach(() => {
  kv.data.clear();
  // Setting the length empties the array in place, so the fake goes on logging into the array the
  // tests hold.
  kv.writes.length = 0;
});

/**
 * Names come in tree order with repeats kept, so a caller that wants each icon once has to remove
 * the duplicates.
 */
const tabIcons = () =>
  screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name as string);

// The native stack shows each screen as a host view with its presentation (modal ones as a
// host of their own), and its header as a config view beside it; the top one is the last.
function topScreen() {
  // Comparing `type` with a string matches host views alone, since a component's type is a
  // function or an object. Hosts without `stackPresentation` are left out.
  const hosts = (...types: string[]) =>
    screen.UNSAFE_root.findAll(
      (node) => types.includes(node.type as string) && 'stackPresentation' in node.props,
    );
  // Throws when no header is mounted, so a stack screen has to be rendered before topScreen is
  // called.
  const header = screen.UNSAFE_root.findAll(
    (node) => (node.type as string) === 'RNSScreenStackHeaderConfig',
  ).at(-1)!.props;
  const shown = hosts('RNSScreen', 'RNSModalScreen').at(-1)!.props;
  // A hidden header reads as a null title even if the screen has one set. The gesture counts as
  // allowed unless it is explicitly false, so a prop that was left out gives true.
  return {
    title: header.hidden ? null : header.title,
    presentation: shown.stackPresentation,
    gesture: shown.gestureEnabled !== false,
  };
}

/**
 * Waiting for the heading keeps a test from pressing or pushing before the first screen is there.
 * The render result is returned for its getPathname.
 */
async function openApp() {
  const app = renderRouter(ROUTES, { initialUrl: '/' });
  await screen.findByRole('heading', { name: 'Train' });
  return app;
}

it('opens on the Train tab with the four tabs in order, each with its icon', async () => {
  const app = await openApp();
  expect(app.getPathname()).toBe('/');
  // The total is part of the pattern: with a fifth tab the labels would end in "of 5", nothing
  // would match and the query would throw.
  const tabs = screen.getAllByLabelText(/, tab, \d of 4$/);
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Train, tab, 1 of 4',
    'Programs, tab, 2 of 4',
    'Stats, tab, 3 of 4',
    'History, tab, 4 of 4',
  ]);
  // Each tab draws its icon twice, once per state, and fades between them.
  // The Train tab's header leads to the settings and the data screen.
  expect([...new Set(tabIcons())]).toEqual([
    'cog-outline',
    'database-outline',
    'lightning-bolt',
    'clipboard-list-outline',
    'chart-bar',
    'history',
  ]);
  // The last match is taken because "Train" is the screen's heading as well as a tab's name.
  // Flattening merges the style list, so the colour read is the one that wins.
  const ink = (label: string) =>
    StyleSheet.flatten(screen.getAllByText(label).at(-1)!.props.style).color;
  expect(ink('Train')).toBe(colors.accent);
  expect(ink('Stats')).toBe(colors.muted);

  fireEvent.press(tabs[2]);
  expect(await screen.findByRole('heading', { name: 'Stats' })).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/stats');
});

// Each row holds the address, the header title (null where the header is hidden), the presentation
// and whether the back gesture works.
it.each([
  ['/program/new', 'Program', 'push', true],
  ['/exercise/Squat?kind=squat', 'Exercise', 'push', true],
  ['/pick-media?key=squat&current=', 'Exercise library', 'modal', true],
  ['/new-exercise', 'New exercise', 'push', true],
  ['/inventory', 'My equipment', 'push', true],
  ['/workout', 'Workout', 'push', true],
  ['/add-exercise', 'Add exercise', 'modal', true],
  ['/record?exercise=0&set=0', null, 'fullScreenModal', true],
  ['/session/s1', 'Session', 'push', true],
  ['/data', 'Your data', 'push', true],
])('%s opens over the tabs with title %s as %s', async (url, title, presentation, gesture) => {
  // The app opens on the tabs first, so that the pushed screen has something to lie over.
  const app = await openApp();
  await act(async () => router.push(url as never));
  // The pathname carries no query, so '/exercise/Squat?kind=squat' is compared as
  // '/exercise/Squat'.
  expect(app.getPathname()).toBe(url.split('?')[0]);
  expect(topScreen()).toEqual({ title, presentation, gesture });
});

it('an address the app does not have leads back to the Train tab', async () => {
  const app = renderRouter(ROUTES, { initialUrl: '/no/such/screen' });
  expect(await screen.findByText('Nothing here')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Train' }));
  expect(await screen.findByRole('heading', { name: 'Train' })).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/');
});

it('the Train tab’s header button opens the data screen', async () => {
  const app = await openApp();
  fireEvent.press(screen.getByRole('button', { name: 'Your data' }));
  // An empty async act lets the navigation started by the press settle before the path is read.
  await act(async () => undefined);
  expect(app.getPathname()).toBe('/data');
});
