/*
 * Tests the exercise screen through its real route, from a seeded stored document to what the
 * store holds afterwards. Each test opens a URL, presses or types as a user would, and then checks
 * the screen, the store, the dialog or the current path. The file system and the media picker are
 * in-memory fakes, so gallery picks can be scripted. Edits are looked up by exercise key, the
 * lower-case form of the name, such as "band pull" for "Band Pull".
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { createMemoryFiles } from '../../platform/__fakes__/files';
import type { createFakeMediaPicker } from '../../platform/__fakes__/mediaPicker';
import { files } from '../../platform/files';
import * as picker from '../../platform/mediaPicker';
import type { AppState } from '../../model/appState';
import type { CustomExercise } from '../../model/records';
import { line, program, session, sessionExercise } from '../../state/testFixtures';
import ExerciseRoute from '../../app/exercise/[name]';
import {
  dialogButtons,
  dialogTexts,
  pressDialogButton,
  renderApp,
  storedDocument,
  storeRef,
} from '../testing/renderApp';

/**
 * The casts expose the extra controls of the fakes, such as scripting the next pick or reading
 * file contents, which the real modules' types don't have.
 */
const fakePicker = picker as unknown as ReturnType<typeof createFakeMediaPicker>;
const memoryFiles = files as ReturnType<typeof createMemoryFiles>;

/**
 * The user's own exercise, with a name the catalog doesn't have, so renaming and deleting are both
 * offered for it.
 */
const bandPull: CustomExercise = {
  id: 'c1',
  kind: 'custom',
  name: 'Band Pull',
  mode: 'reps',
  sets: 3,
  reps: 12,
  seconds: 30,
  trackWeight: false,
};

function Stub() {
  return null;
}

/**
 * Renders the screen at a URL with the given state. The stub routes are the places the screen can
 * navigate to; they only need to exist for the path to be checked.
 */
async function open(url: string, extra: Partial<AppState> = {}) {
  const app = renderApp(
    storedDocument(extra),
    {
      'exercise/[name]': ExerciseRoute,
      'pick-media': Stub,
      programs: Stub,
      'progress/[name]': Stub,
    },
    url,
  );
  // The hint is drawn only once the lazily loaded steps have arrived and the editor is mounted, so
  // waiting for it means the fields are ready.
  await screen.findByText('Changes save automatically and apply to every program.');
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Read anew on every call, so an assertion sees the state after the latest dispatch rather than an
 * old snapshot.
 */
const store = () => storeRef.current!;
const cueField = () => screen.getByLabelText('How-to steps');

describe('subject and name', () => {
  it('keeps a catalog exercise its catalog name and offers no rename', async () => {
    await open('/exercise/squat');
    expect(screen.getByText('Squat')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rename exercise')).not.toBeOnTheScreen();
    expect(screen.queryByText('Delete exercise')).not.toBeOnTheScreen();
    expect(cueField()).toHaveDisplayValue(
      'Feet shoulder-width apart\nSit hips back and down\nKnees track over toes\nDrive up through heels',
    );
  });

  // Renaming depends on the name being absent from the catalog, not on a stored custom record: a
  // name that appears only in a program qualifies too.
  it.each([
    ['a custom exercise', { customExercises: [bandPull] }],
    ['one known only from a program', { programs: [program('p', [line('Band Pull')])] }],
  ])('lets %s be renamed', async (_case, extra) => {
    await open('/exercise/Band%20Pull', extra);
    expect(screen.getByLabelText('Rename exercise')).toBeOnTheScreen();
  });

  // The hint must stay a placeholder. If it were the field's value, the first keystroke would
  // store it as the user's own cue.
  it('starts a fresh custom exercise with the custom cue as a placeholder, storing nothing', async () => {
    await open('/exercise/Band%20Pull', { customExercises: [bandPull] });
    expect(cueField()).toHaveDisplayValue('');
    expect(cueField().props.placeholder).toBe('Add your own cues in the exercise notes');
    expect(store().exerciseEdits).toEqual({});
    fireEvent.changeText(cueField(), 'Elbows high');
    expect(store().exerciseEdits['band pull']?.cues).toEqual(['Elbows high']);
  });

  it("keeps a library exercise's example placeholder", async () => {
    await open('/exercise/squat');
    expect(cueField().props.placeholder).toBe('e.g. Feet shoulder-width apart');
  });

  // Names are compared by key after trimming, so case and outer spaces don't hide a clash: " Face
  // Pull " collides with the program's "Face Pull". "band pull" has the same key as the exercise
  // being renamed and is therefore allowed. An undefined warning marks the names that are
  // accepted.
  it.each([
    [
      'a catalog name in any case',
      'bench PRESS',
      '“bench PRESS” is a library exercise. Choose another name.',
    ],
    ['a name a program uses', ' Face Pull ', 'You already have an exercise called “Face Pull”.'],
    ['its own name in another case', 'band pull', undefined],
    ['a new name', 'Band Row', undefined],
  ])('renaming to %s: refused with %p', async (_case, typed, warning) => {
    await open('/exercise/Band%20Pull', {
      customExercises: [bandPull],
      programs: [program('p', [line('Face Pull')])],
    });
    press('Rename exercise');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), typed);
    if (warning) {
      expect(screen.getByText(warning)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      // The keyboard's submit doesn't go through the disabled button, so the save handler has to
      // refuse the name by itself.
      fireEvent(screen.getByLabelText('Exercise name'), 'submitEditing');
      expect(store().customExercises).toEqual([bandPull]);
    } else {
      expect(screen.queryByText(/library exercise|already have/)).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    }
  });

  // The edit is stored under the exercise's key, so a rename has to move it from "band pull" to
  // "band row" or the cues would be lost. The route parameter has to follow as well, because the
  // screen finds its subject by that name.
  it('renames everywhere, moves the edit and shows the exercise under its new name', async () => {
    const app = await open('/exercise/Band%20Pull', {
      customExercises: [bandPull],
      exerciseEdits: { 'band pull': { cues: ['Elbows high'] } },
      programs: [program('p', [line('Band Pull')])],
    });
    press('Rename exercise');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), '  Band Row ');
    fireEvent(screen.getByLabelText('Exercise name'), 'submitEditing');
    // An empty async act lets pending promises and the updates they cause settle before the
    // assertions.
    await act(async () => undefined);
    expect(store().customExercises.map((c) => c.name)).toEqual(['Band Row']);
    expect(store().programs[0]!.exercises[0]!.name).toBe('Band Row');
    expect(store().exerciseEdits).toEqual({ 'band row': { cues: ['Elbows high'] } });
    expect(app.getSearchParams()).toMatchObject({ name: 'Band Row' });
    expect(screen.getByText('Band Row')).toBeOnTheScreen();
    expect(cueField()).toHaveDisplayValue('Elbows high');
  });

  it('"Cancel" ends renaming without a change', async () => {
    await open('/exercise/Band%20Pull', { customExercises: [bandPull] });
    press('Rename exercise');
    fireEvent.changeText(screen.getByLabelText('Exercise name'), 'Band Row');
    press('Cancel');
    expect(screen.getByText('Band Pull')).toBeOnTheScreen();
    expect(store().customExercises).toEqual([bandPull]);
  });
});

describe('edits', () => {
  // Every tap writes both lists in full, starting from the catalog's. Biceps is appended to the
  // main list, then moves to the end of the secondary one, then leaves both, and the remaining
  // muscles keep their order.
  it('cycles a muscle chip through main, secondary and none, writing both lists', async () => {
    await open('/exercise/squat');
    const biceps = () => screen.getByRole('button', { name: 'Biceps' });
    const lists = () => {
      const { muscles, secondaryMuscles } = store().exerciseEdits.squat!;
      return [muscles, secondaryMuscles];
    };
    const catalogMain = ['quads', 'glutes', 'hamstrings', 'adductors'];
    fireEvent.press(biceps());
    expect(lists()).toEqual([
      [...catalogMain, 'biceps'],
      ['calves', 'lower_back'],
    ]);
    expect(biceps()).toBeSelected();
    fireEvent.press(biceps());
    expect(lists()).toEqual([catalogMain, ['calves', 'lower_back', 'biceps']]);
    fireEvent.press(biceps());
    expect(lists()).toEqual([catalogMain, ['calves', 'lower_back']]);
    expect(biceps()).not.toBeSelected();
  });

  // Blank lines and spaces are kept, since tidying them while the user types would make the stored
  // steps differ from the text in the field.
  it('stores the cues split at every line break, blank lines as typed', async () => {
    await open('/exercise/squat');
    fireEvent.changeText(cueField(), 'Brace\n\n  Sit back \nStand');
    expect(store().exerciseEdits.squat).toEqual({ cues: ['Brace', '', '  Sit back ', 'Stand'] });
  });

  // Three states are told apart: no equipment stored reads "Equipment not set", an empty list
  // reads "No equipment", and a filled list shows its names.
  it('sets equipment with the chips and marks it bodyweight', async () => {
    await open('/exercise/Band%20Pull', { customExercises: [bandPull] });
    expect(screen.getByText('Equipment not set')).toBeOnTheScreen();
    press('Change equipment');
    press('Resistance band');
    press('Bench');
    expect(store().exerciseEdits['band pull']?.equipment).toEqual(['band', 'bench']);
    expect(screen.getByText('Resistance band, Bench')).toBeOnTheScreen();
    press('Resistance band');
    expect(store().exerciseEdits['band pull']?.equipment).toEqual(['bench']);
    press('No equipment (bodyweight)');
    expect(store().exerciseEdits['band pull']?.equipment).toEqual([]);
    expect(screen.getByText('No equipment')).toBeOnTheScreen();
    press('Done');
    expect(screen.getByRole('button', { name: 'Change equipment' })).toBeOnTheScreen();
  });

  // Removing stores null for the media, which hides the catalog guide; a missing media field would
  // let it show through. The patch is merged, so the earlier cues stay. Resetting drops the whole
  // edit, and with it the reset button.
  it('"Remove" hides the catalog guide until a reset, which brings the catalog cues back', async () => {
    await open('/exercise/squat', { exerciseEdits: { squat: { cues: ['Mine'] } } });
    expect(cueField()).toHaveDisplayValue('Mine');
    press('Remove');
    expect(store().exerciseEdits.squat).toEqual({ cues: ['Mine'], media: null });
    expect(screen.queryByRole('button', { name: 'Remove' })).not.toBeOnTheScreen();

    press('Reset to defaults');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual([
      'Reset exercise?',
      'Muscles, equipment, how-to steps and the guide go back to the defaults.',
      'Cancel',
      'Reset',
    ]);
    expect(dialogButtons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive' },
    ]);
    await pressDialogButton('Reset');
    expect(store().exerciseEdits).toEqual({});
    expect(cueField()).toHaveDisplayValue(
      'Feet shoulder-width apart\nSit hips back and down\nKnees track over toes\nDrive up through heels',
    );
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    expect(screen.queryByText('Reset to defaults')).not.toBeOnTheScreen();
  });

  // The picker screen gets the exercise key, which tells it whose guide is being chosen, and the
  // id of the guide in use now.
  it('"Library" opens the media picker with the key and the built-in guide', async () => {
    const app = await open('/exercise/squat');
    press('Library');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/pick-media');
    expect(app.getSearchParams()).toEqual({
      key: 'squat',
      current: 'agachamento-sumo-com-peso-corporal',
    });
  });
});

it('"Progress" opens the exercise\'s records and history', async () => {
  const app = await open('/exercise/squat');
  press('Progress');
  expect(app.getPathname()).toBe('/progress/Squat');
});

describe('gallery', () => {
  // The fake file system is shared by the whole module, so files left by one test would otherwise
  // be visible in the next.
  beforeEach(() => memoryFiles.contents.clear());

  // The picked URI has no extension, so ".png" can only come from the file name "me.PNG", in lower
  // case. The contents are checked at the new URI because the edit must point to the copy in the
  // guide folder, not to the cache file.
  it('copies a picked picture into the guide folder and makes it the guide', async () => {
    memoryFiles.contents.set('file:///cache/ImagePicker/pick', 'jpeg');
    fakePicker.answer({ uri: 'file:///cache/ImagePicker/pick', type: 'image', fileName: 'me.PNG' });
    await open('/exercise/squat');
    press('Gallery');
    await act(async () => undefined);
    const media = store().exerciseEdits.squat?.media;
    expect(media).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/doc\/guides\/\w+\.png$/),
      type: 'image',
    });
    expect(memoryFiles.contents.get(media!.uri)).toBe('jpeg');
  });

  it('changes nothing when the pick is cancelled', async () => {
    fakePicker.answer(null);
    await open('/exercise/squat');
    press('Gallery');
    await act(async () => undefined);
    expect(store().exerciseEdits).toEqual({});
  });

  // An Error given as the answer makes the pick fail, and its message becomes the body of the
  // dialog.
  it('tells the user when the picker cannot use the file, and keeps the guide', async () => {
    fakePicker.answer(new Error('Unsupported file type: text/plain.'));
    await open('/exercise/squat');
    press('Gallery');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual([
      'Could not use that file',
      'Unsupported file type: text/plain.',
      'OK',
    ]);
    expect(store().exerciseEdits).toEqual({});
  });
});

// The custom record goes in every case; what differs is its edit. A program or the workout in
// progress that still names the exercise needs the muscles and guide, so the edit survives there.
// The dialog text has to announce the same outcome.
describe('delete', () => {
  it.each([
    [
      'used by a program: the edit stays',
      { programs: [program('p', [line('Band Pull')])] },
      'It stays in the programs and workouts that already use it, with its muscles and guide.',
      { 'band pull': { muscles: ['lats'], secondaryMuscles: [] } },
    ],
    [
      'used by the workout in progress: the edit stays',
      { active: session('w', [sessionExercise('Band Pull')]) },
      'It stays in the programs and workouts that already use it, with its muscles and guide.',
      { 'band pull': { muscles: ['lats'], secondaryMuscles: [] } },
    ],
    [
      'used by nothing: the edit goes',
      {},
      'Its muscles, how-to steps and guide are deleted too.',
      {},
    ],
  ])('%s', async (_case, extra, message, editsAfter) => {
    const app = await open('/exercise/Band%20Pull', {
      customExercises: [bandPull],
      exerciseEdits: { 'band pull': { muscles: ['lats'], secondaryMuscles: [] } },
      ...extra,
    });
    press('Delete exercise');
    await act(async () => undefined);
    expect(dialogTexts()).toEqual(['Delete Band Pull?', message, 'Cancel', 'Delete']);
    await pressDialogButton('Delete');
    expect(store().customExercises).toEqual([]);
    expect(store().exerciseEdits).toEqual(editsAfter);
    expect(app.getPathname()).toBe('/programs');
  });

  it('"Cancel" keeps the exercise', async () => {
    await open('/exercise/Band%20Pull', { customExercises: [bandPull] });
    press('Delete exercise');
    await act(async () => undefined);
    await pressDialogButton('Cancel');
    expect(store().customExercises).toEqual([bandPull]);
  });
});

// "%20" decodes to a single space, which gives no usable key. The typed text still reaches the
// store as an edit, and the store has to drop it rather than file it under an empty key.
it('with a blank name shows the screen and stores nothing', async () => {
  await open('/exercise/%20');
  fireEvent.changeText(cueField(), 'Typed');
  expect(store().exerciseEdits).toEqual({});
});
