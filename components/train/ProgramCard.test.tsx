/*
 * Renders one program card by itself and checks its three thumbnail tiles before and after the
 * lazily loaded tables arrive. The tables are module state that stays loaded, so the empty look
 * has to be asserted before either load runs. The helpers read icons, picture sources and tile
 * sizes from the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { mediaThumbs } from '../../catalog/lazyTables';
import { line, program } from '../../state/testFixtures';
import { deferred } from '../shell/deferred';
import { MaterialCommunityIcons } from '../ui/icons';
import { ProgramCard } from './ProgramCard';

// One entry stands for the whole thumbnail table, so a tile shows picture 102 or has none to show.
jest.mock('../../catalog/mediaThumbs', () => ({
  MEDIA_THUMBS: { 'agachamento-sumo-com-peso-corporal': 102 },
}));

// A core exercise with a built-in guide, one without, and one found by its imported name only.
const legs = program(
  'legs',
  [
    line('Squat', { kind: 'squat' }),
    line('Lunge', { kind: 'lunge' }),
    line('Barbell Back Squat', { kind: 'agachamento-livre-com-barra' }),
  ],
  { name: 'Leg day' },
);

/**
 * The card's own start badge is a play icon too, so it is left out of the tiles' icons.
 */
const tileIcons = () =>
  screen
    .UNSAFE_queryAllByType(MaterialCommunityIcons)
    .map((i) => i.props.name)
    .filter((name) => name !== 'play');
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);
const tileSizes = () =>
  screen
    .getAllByTestId('program-thumbnail')
    .map((tile) => StyleSheet.flatten(tile.findByType(View).props.style))
    .map(({ width, height }) => [width, height]);

it('draws its tiles empty at their size until the library has loaded, then their pictures', async () => {
  render(<ProgramCard program={legs} edits={{}} onPress={() => undefined} />);
  expect(deferred.loaded()).toBeNull();
  expect(tileIcons()).toEqual([]);
  expect(pictures()).toEqual([]);
  expect(tileSizes()).toEqual([
    [44, 44],
    [44, 44],
    [44, 44],
  ]);

  await act(() => deferred.load());
  await act(() => mediaThumbs.load());
  // The core squat's picture, the lunge's icon, and the imported squat's tile, whose
  // thumbnail this test's map leaves out.
  expect(pictures()).toEqual([102]);
  expect(tileIcons()).toEqual(['run']);
  // The same sizes as before loading, so the card does not jump when its pictures appear.
  expect(tileSizes()).toEqual([
    [44, 44],
    [44, 44],
    [44, 44],
  ]);
});
