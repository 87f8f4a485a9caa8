// A page of its own: the guard listens to the window it finds when it loads.
class FakeWindow extends EventTarget {
  navigation = { currentEntry: { index: 3 } };
  history = { go: jest.fn() };
}
const page = new FakeWindow();
(globalThis as { window?: unknown }).window = page;

// Loaded after the window is in place, and so listening ahead of the router below, as in the
// app, where it loads with the root layout.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { guardPageLeave } = require('./pageLeave.web') as typeof import('./pageLeave.web');

const router = jest.fn();
page.addEventListener('popstate', router);

/** The browser moving to `index` in the tab's history, as its Back or Forward does. */
function moveTo(index: number) {
  page.navigation.currentEntry.index = index;
  page.dispatchEvent(new Event('popstate'));
}

let answer: (leave: boolean) => void = () => undefined;
const confirmBack = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  page.navigation.currentEntry.index = 3;
  page.history.go.mockClear();
  router.mockClear();
  confirmBack.mockClear();
});

it.each([
  ['one step', 2, 1],
  ['two steps from the history menu', 1, 2],
])(
  'holds the Back of %s from the router, returns and asks; "Keep editing" stays',
  async (_, to, steps) => {
    const release = guardPageLeave(confirmBack);
    moveTo(to);
    expect(router).not.toHaveBeenCalled();
    expect(page.history.go).toHaveBeenCalledWith(steps);
    expect(confirmBack).toHaveBeenCalledTimes(1);
    // The step back to where the page was is the guard's own: nobody hears of it.
    moveTo(3);
    expect(router).not.toHaveBeenCalled();
    answer(false);
    await settle();
    expect(page.history.go).toHaveBeenCalledTimes(1);
    release();
  },
);

it('on "Discard" lets go and takes the user’s step back, which the router then hears', async () => {
  guardPageLeave(confirmBack);
  moveTo(2);
  moveTo(3);
  answer(true);
  await settle();
  expect(page.history.go).toHaveBeenLastCalledWith(-1);
  moveTo(2);
  expect(router).toHaveBeenCalledTimes(1);
});

it('lets a step forward through: the screen it leads to was opened from this one', () => {
  const release = guardPageLeave(confirmBack);
  moveTo(4);
  expect(router).toHaveBeenCalledTimes(1);
  expect(confirmBack).not.toHaveBeenCalled();
  release();
});

it('asks the browser to prompt before a reload or a closed tab, until released', () => {
  const release = guardPageLeave(confirmBack);
  const held = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(held);
  expect(held.defaultPrevented).toBe(true);
  release();
  const free = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(free);
  expect(free.defaultPrevented).toBe(false);
  moveTo(2);
  expect(router).toHaveBeenCalledTimes(1);
  expect(confirmBack).not.toHaveBeenCalled();
});

it('without the Navigation API takes a move for one step back', () => {
  const { navigation } = page;
  Object.assign(page, { navigation: undefined });
  const release = guardPageLeave(confirmBack);
  page.dispatchEvent(new Event('popstate'));
  expect(page.history.go).toHaveBeenCalledWith(1);
  expect(router).not.toHaveBeenCalled();
  release();
  Object.assign(page, { navigation });
});
