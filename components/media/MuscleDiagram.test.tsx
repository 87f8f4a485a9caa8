/*
 * Checks what MuscleDiagram paints and what it says. The colour tests flatten both rendered
 * figures into lists of outline and fill and compare them with lists built from the same body map,
 * so changing an outline in the map does not break them. The remaining tests cover the
 * accessibility label, the visible name rows, the empty case and the figure size.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';

import {
  BODY_BACK,
  BODY_FRONT,
  BODY_MIRROR,
  BODY_SILHOUETTE,
  type BodyRegions,
} from '../../catalog/bodyMap';
import { IDLE_MUSCLE_COLOR, MUSCLE_COLORS } from './muscleColors';
import { MuscleDiagram } from './MuscleDiagram';
import { colors } from '../ui/theme';

const { main: RED, secondary: ORANGE } = MUSCLE_COLORS;

/** The fill of every path of both figures, as [front, back] lists of { d, fill }. */
function drawnFills() {
  // Results come in tree order, so the front figure is first and the back second, and the paths
  // inside a figure stay in painting order.
  return screen
    .UNSAFE_getAllByType(Svg)
    .map((svg) =>
      svg
        .findAllByType(Path)
        .map((p) => ({ d: p.props.d as string, fill: p.props.fill as string })),
    );
}

/** What one figure should draw: its left half, then the same half again under the mirror. */
function expectedFills(regions: BodyRegions, colorOf: (key: string) => string) {
  // The silhouette comes first because the muscles are painted over it; a region with several
  // outlines gives one entry for each, all in the region's colour.
  const half = [
    { d: BODY_SILHOUETTE, fill: colors.cardAlt },
    ...Object.entries(regions).flatMap(([key, outlines]) =>
      outlines.map((d) => ({ d, fill: colorOf(key) })),
    ),
  ];
  // The mirrored copy has the same `d` and `fill` values, as the flip sits on the surrounding
  // group, so the expected list is simply repeated.
  return [...half, ...half];
}

describe('MuscleDiagram', () => {
  it('colours the main muscles red on both sides and leaves the rest grey', () => {
    render(<MuscleDiagram muscles={['quads', 'glutes']} />);
    const colorOf = (key: string) =>
      key === 'quads' || key === 'glutes' ? RED : IDLE_MUSCLE_COLOR;
    // The comparison covers order and count as well as colour, so an extra, missing or misplaced
    // path fails too.
    expect(drawnFills()).toEqual([
      expectedFills(BODY_FRONT, colorOf),
      expectedFills(BODY_BACK, colorOf),
    ]);
    // The lists above cannot show that the second half is flipped. This finds the single group
    // carrying the mirror transform and checks that exactly half of the figure's paths are inside
    // it.
    for (const svg of screen.UNSAFE_getAllByType(Svg)) {
      const mirrored = svg.findAllByType(G).filter((g) => g.props.transform === BODY_MIRROR);
      expect(mirrored).toHaveLength(1);
      expect(mirrored[0].findAllByType(Path)).toHaveLength(svg.findAllByType(Path).length / 2);
    }
  });

  it('draws secondary muscles orange, and a muscle in both lists as main', () => {
    render(
      <MuscleDiagram muscles={['chest', 'biceps']} secondary={['chest', 'triceps', 'calves']} />,
    );
    // Chest is in both lists and is expected in the main colour. Keys outside this small table
    // fall through `??` to the idle colour.
    const colorOf = (key: string) =>
      ({ chest: RED, biceps: RED, triceps: ORANGE, calves: ORANGE })[key] ?? IDLE_MUSCLE_COLOR;
    expect(drawnFills()).toEqual([
      expectedFills(BODY_FRONT, colorOf),
      expectedFills(BODY_BACK, colorOf),
    ]);
  });

  // The rows cover table order (triceps and chest given, "Chest, Triceps" read), a muscle in both
  // lists being named once, as main, and ids without a table entry: "tail" and "wings" are
  // dropped, which leaves the same label as two empty lists.
  it.each([
    [['chest', 'delts_front'], ['triceps'], 'Main: Chest, Front delts. Secondary: Triceps'],
    [['triceps', 'chest'], [], 'Main: Chest, Triceps'],
    [[], ['abs', 'lats'], 'Secondary: Lats, Abs'],
    [['chest'], ['chest', 'abs'], 'Main: Chest. Secondary: Abs'],
    [[], [], 'No muscles listed'],
    [['tail'], ['wings'], 'No muscles listed'],
  ])('main %j and secondary %j read "%s"', (main, secondary, label) => {
    render(<MuscleDiagram muscles={main} secondary={secondary} />);
    expect(screen.getByRole('image')).toHaveProp('accessibilityLabel', label);
  });

  it('lists the names in table order, one row per list, without repeating a main muscle', () => {
    render(
      <MuscleDiagram muscles={['triceps', 'chest']} secondary={['chest', 'abs', 'obliques']} />,
    );
    // A plain string has to match the whole text, so a repeated "Chest" in the second row would
    // fail the next check.
    expect(screen.getByText('Chest · Triceps')).toBeOnTheScreen();
    expect(screen.getByText('Abs · Obliques')).toBeOnTheScreen();
    expect(screen.queryByText('No muscles listed')).toBeNull();
  });

  it('shows only a secondary row when there are no main muscles', () => {
    render(<MuscleDiagram muscles={[]} secondary={['calves']} />);
    expect(screen.getByText('Calves')).toBeOnTheScreen();
    expect(screen.queryByText(/Main/)).toBeNull();
  });

  it('says so when nothing is worked, with both figures grey and captioned', () => {
    render(<MuscleDiagram muscles={[]} />);
    expect(screen.getByText('No muscles listed')).toBeOnTheScreen();
    const fills = drawnFills()
      .flat()
      .map((p) => p.fill);
    // Comparing sets ignores how often a colour occurs: the body colour and the idle colour must
    // both be present, and no other.
    expect(new Set(fills)).toEqual(new Set([colors.cardAlt, IDLE_MUSCLE_COLOR]));
    // The capitals come from the style, so the query uses the caption as written.
    expect(screen.getByText('Front')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it('draws each figure 260 high in the drawing space aspect', () => {
    render(<MuscleDiagram muscles={['abs']} />);
    for (const svg of screen.UNSAFE_getAllByType(Svg)) {
      // At a height of 260 the width is 260 × 4 / 9, about 115.6.
      expect(svg.props).toMatchObject({ height: 260, width: (260 * 4) / 9 });
    }
  });
});
