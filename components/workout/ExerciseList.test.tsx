/*
 * Renders the list as the index route of the app, over a stored document with one exercise edit,
 * and checks which rows draw a picture and which an icon.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Image } from 'expo-image';
import { screen } from 'expo-router/testing-library';

import { sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { ExerciseList } from './ExerciseList';

const exercises = [
  sessionExercise('Push-up', { kind: 'pushup' }),
  sessionExercise('Band Pull', { kind: 'custom' }),
  sessionExercise('Deadlift', { kind: 'deadlift' }),
];

function List() {
  return <ExerciseList exercises={exercises} current={0} onSelect={() => undefined} />;
}

// The edit is keyed `band pull` while the exercise is named `Band Pull`, so this also covers the
// match between the two.
it("shows each exercise's guide picture as the other lists do, else its icon", async () => {
  renderApp(
    storedDocument({
      exerciseEdits: {
        'band pull': { media: { uri: 'file:///doc/guides/mine.jpg', type: 'image' } },
      },
    }),
    { index: List },
    '/',
  );
  expect(await screen.findByText('Band Pull')).toBeOnTheScreen();
  const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
  // Three rows give two images and one icon, so no row draws both.
  expect(sources).toHaveLength(2);
  expect(sources).toContain('file:///doc/guides/mine.jpg');
  expect(
    screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => icon.props.name),
  ).toEqual(['weight-lifter']);
});
