/*
 * Opens the media picker route in the whole app and checks the search, the labels and what a tap
 * stores. The squat starts with an edit holding cues and a picture of the user's own, so a test
 * can see which part of the edit a choice replaces. The exercise to change and the current entry
 * arrive as query parameters, and a tap returns to the programs route underneath.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ALL_MEDIA } from '../../catalog/media';
import PickMediaRoute from '../../app/pick-media';
import { renderApp, storedDocument, storeRef } from '../testing/renderApp';

function Stub() {
  return null;
}

/**
 * The type accepts either no query at all or one that starts with a question mark.
 */
async function openPicker(query: '' | `?${string}`) {
  const app = renderApp(
    storedDocument({
      exerciseEdits: {
        squat: { cues: ['Sit back'], media: { uri: 'file:///doc/guides/mine.jpg', type: 'image' } },
      },
    }),
    { 'pick-media': PickMediaRoute, programs: Stub },
    '/programs',
  );
  // The app has to finish starting before the picker is pushed, and the picker then gets its own
  // turn to settle.
  await act(async () => undefined);
  act(() => router.push(`/pick-media${query}`));
  await act(async () => undefined);
  return app;
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search the library'), text);

it('counts every entry at first and frames the current one', async () => {
  await openPicker('?key=squat&current=own-cable-squat');
  expect(screen.getByText(`${ALL_MEDIA.length} of the library`)).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Cable Squat' }).props.accessibilityState.selected,
  ).toBe(true);
  // A second entry is checked too, as framing all of them would pass the first check.
  expect(
    screen.getByRole('button', { name: 'Cable Chest Fly' }).props.accessibilityState.selected,
  ).toBe(false);
});

it.each(['SUPINO reto', 'reto súpino', 'supino'])(
  'finds the Portuguese labels for “%s”, whatever the case, accents and order',
  async (query) => {
    await openPicker('?key=squat');
    search(query);
    // The pattern wants a count that does not start with 0, so "0 of the library" fails.
    expect(screen.getByText(/^[1-9]\d* of the library$/)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /bench press/i }).length).toBeGreaterThan(0);
  },
);

it('offers an English example and still finds the Portuguese labels', async () => {
  await openPicker('?key=squat');
  const field = screen.getByLabelText('Search the library');
  expect(field.props.placeholder).toBe('Search, e.g. barbell squat');
  search('agachamento livre');
  // Two entries share this name, one still and one animated, and the Portuguese query has to find
  // both.
  expect(screen.getAllByRole('button', { name: /^Barbell Back Squat/ }).length).toBe(2);
});

it('tells the still and the animated entry of one name apart, and leaves other names alone', async () => {
  await openPicker('?key=squat');
  search('barbell back squat');
  const still = screen.getByRole('button', { name: 'Barbell Back Squat, still' });
  const animated = screen.getByRole('button', { name: 'Barbell Back Squat, animated' });
  // The text content joins the name and the tag without a space, while the accessible name
  // separates them with a comma.
  expect(still).toHaveTextContent(/Barbell Back Squatstill$/);
  expect(animated).toHaveTextContent(/Barbell Back Squatanimated$/);
  search('cable squat');
  expect(screen.getByRole('button', { name: 'Cable Squat' })).not.toHaveTextContent(
    /still|animated/,
  );
});

// The trailing blanks must survive in the message, though they find nothing more.
it('says when nothing matches, quoting the text as typed', async () => {
  await openPicker('?key=squat');
  search('Zzz  ');
  expect(screen.getByText('0 of the library')).toBeOnTheScreen();
  expect(screen.getByText('Nothing matches “Zzz  ”.')).toBeOnTheScreen();
});

it('makes the chosen entry the guide, keeping the rest of the edit, and closes', async () => {
  const app = await openPicker('?key=squat');
  fireEvent.press(screen.getByRole('button', { name: 'Cable Squat' }));
  await act(async () => undefined);
  // The cues stay, while the media is replaced as a whole: the old file's uri gives way to an
  // empty one beside the bundled id.
  expect(storeRef.current!.exerciseEdits.squat).toEqual({
    cues: ['Sit back'],
    media: { uri: '', type: 'image', bundled: 'own-cable-squat' },
  });
  expect(app.getPathname()).toBe('/programs');
});

// A key given twice reaches the route as an array instead of a string, so it names no single
// exercise to change.
it.each([
  ['without a key', ''],
  ['with a key given twice', '?key=squat&key=plank'],
] as const)('opened %s, a tap closes it and changes nothing', async (_case, query) => {
  const app = await openPicker(query);
  const before = storeRef.current!.exerciseEdits;
  fireEvent.press(screen.getByRole('button', { name: 'Cable Squat' }));
  await act(async () => undefined);
  // Compares by identity: even an equal copy of the edits would fail, so the tap must not have
  // replaced the object.
  expect(storeRef.current!.exerciseEdits).toBe(before);
  expect(app.getPathname()).toBe('/programs');
});
