/*
 * Drives the whole Stats screen from stored workouts: the period field and chips, the tiles, the
 * two bar charts, the program and exercise blocks, and the change of date. The clock is frozen
 * before each test, and workouts are placed by whole days back from it, so expected dates and
 * counts can be worked out by hand. Helpers look elements up again on each call, which keeps them
 * valid after a redraw. Charts have to be given a size through layOutCharts before their bars are
 * read.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { session, sessionExercise } from '../../state/testFixtures';
import type { Session } from '../../model/records';
import { colors } from '../ui/theme';
import { renderApp, storedDocument } from '../testing/renderApp';
import { StatsScreen } from './StatsScreen';

// Wednesday 14 May 2025, in Lisbon's summer time.
const NOW = new Date(2025, 4, 14, 20, 0).getTime();
/**
 * Twenty-four hours in milliseconds, enough to carry the clock from 20:00 past one midnight.
 */
const DAY = 86_400_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Without setWeights the spread adds nothing, so weight tracking is left as the fixture sets it.
 */
const squat = (setReps: number[], setWeights?: number[]) =>
  sessionExercise('Squat', {
    id: 'squat',
    kind: 'squat',
    setReps,
    ...(setWeights && { trackWeight: true, setWeights }),
  });
/**
 * One set held for 45 seconds against a target of 30, so it adds to timed work and not to the
 * reps.
 */
const plank = sessionExercise('Plank', {
  id: 'plank',
  mode: 'time',
  targetSets: 1,
  targetReps: 30,
  setReps: [45],
});

/** A workout `daysAgo` days before today at 18:00. */
const workout = (id: string, daysAgo: number, extra: Partial<Session> = {}) =>
  session(id, [squat([10, 10, 10])], {
    startedAt: new Date(2025, 4, 14 - daysAgo, 18).getTime(),
    programId: 'legs',
    programName: 'Legs',
    ...extra,
  });

const showStats = (sessions: Session[]) =>
  renderApp(storedDocument({ sessions }), { '(tabs)/stats': StatsScreen }, '/stats');

const field = () => screen.getByLabelText('Period length');
const chip = (label: string) => screen.getByRole('button', { name: label });
/** The value of the tile with this label: the first text of the nearest block holding two. */
const tileValue = (label: string) => {
  // Climbs from the label until the block holds a second non-empty text. The value is drawn above
  // its label, so it is the first one found; a tile that put the label first would make this
  // return the label.
  let tile = screen.getByText(label);
  while (tile.parent && within(tile).queryAllByText(/./).length < 2) tile = tile.parent;
  return within(tile).getAllByText(/./)[0].props.children;
};

/**
 * No real layout happens under Jest, so the width is sent by hand. Until a chart has a width there
 * are no columns to find.
 */
function layOutCharts() {
  for (const chart of screen.getAllByTestId('bar-chart')) {
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 320, height: 160 } } });
  }
}

/**
 * Charts are picked by their order on the page: 0 counts the workouts over time, 1 shows
 * completion per workout.
 */
const bars = (chart: number) => within(screen.getAllByTestId('bar-chart')[chart]);

describe('the period', () => {
  it('starts at 30 days with its preset active', async () => {
    showStats([]);
    expect(await screen.findByText('Workouts · 30 days')).toBeOnTheScreen();
    expect(chip('30D')).toBeSelected();
    expect(chip('days')).toBeSelected();
    expect(field().props.value).toBe('30');
  });

  // The field and the period part ways here: 5000 stays in the field while the period takes 3650,
  // the cap for days. Leaving the field ends editing, and it then shows the amount in force.
  it('keeps only the digits typed, and caps the amount by the unit until the field is left', async () => {
    showStats([]);
    await screen.findByText('Workouts · 30 days');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12a3');
    expect(field().props.value).toBe('123');
    expect(screen.getByText('Workouts · 123 days')).toBeOnTheScreen();
    fireEvent.changeText(field(), '5000');
    expect(field().props.value).toBe('5000');
    expect(screen.getByText('Workouts · 3650 days')).toBeOnTheScreen();
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('3650');
  });

  // Typing is simulated as the full text after each key, "1" and then "12". Had the old 30 stayed
  // in the field, the first key would have been added to it.
  it('starts editing from an empty field showing the amount, so each key typed counts', async () => {
    showStats([]);
    await screen.findByText('Workouts · 30 days');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('30');
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), '12');
    expect(field().props.value).toBe('12');
    expect(screen.getByText('Workouts · 12 days')).toBeOnTheScreen();
    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('12');
  });

  // Neither an empty field nor a 0 gives a usable amount, so the period keeps its 30 days
  // throughout.
  it('leaves the amount as it was when the field is cleared, and shows it again on leaving', async () => {
    showStats([]);
    await screen.findByText('Workouts · 30 days');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '0');
    expect(screen.getByText('Workouts · 30 days')).toBeOnTheScreen();
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('30');
  });

  // 1Y is stored as 12 months, so switching the unit gives 12 days, which equals none of the
  // presets.
  it('a unit chip changes only the unit, and no preset stays active', async () => {
    showStats([]);
    fireEvent.press(await screen.findByRole('button', { name: '1Y' }));
    expect(screen.getByText('Workouts · 12 months')).toBeOnTheScreen();
    expect(chip('1Y')).toBeSelected();
    fireEvent.press(chip('days'));
    expect(screen.getByText('Workouts · 12 days')).toBeOnTheScreen();
    expect(field().props.value).toBe('12');
    for (const preset of ['7D', '30D', '3M', '6M', '1Y']) expect(chip(preset)).not.toBeSelected();
  });

  // The cap is applied while typing, not when the unit changes: 600 is accepted as days and passes
  // to months untouched. The field is never focused here, so the tile's text is what gets checked.
  it('keeps an amount above the new unit’s typed limit', async () => {
    showStats([]);
    await screen.findByText('Workouts · 30 days');
    fireEvent.changeText(field(), '1');
    expect(screen.getByText('Workouts · 1 day')).toBeOnTheScreen();
    fireEvent.changeText(field(), '600');
    fireEvent.press(chip('months'));
    expect(screen.getByText('Workouts · 600 months')).toBeOnTheScreen();
  });
});

// The one workout is 40 days old, so sessions exist but the period is empty. The average then has
// nothing to divide by and shows a dash instead of 0%.
it('with no workouts in the period says so and shows no charts', async () => {
  showStats([workout('old', 40)]);
  expect(await screen.findByText('No workouts in the last 30 days')).toBeOnTheScreen();
  expect(screen.getByText('Finish a workout to see your stats.')).toBeOnTheScreen();
  expect(tileValue('Avg completion')).toBe('—');
  expect(screen.queryByText('WORKOUTS OVER TIME')).toBeNull();
  expect(screen.queryByText('Timed work')).toBeNull();
});

// Reps are 30 + 15 + 500 × 30 = 15,045, and all the workouts fall on today or yesterday, hence two
// training days. Workout a reaches half its target, which pulls the average of 502 down to about
// 99.9%, shown rounded as 100%.
it('sums up the period in tiles', async () => {
  const sessions = [
    workout('b', 0, { exercises: [squat([10, 10, 10]), plank] }),
    workout('a', 0, { exercises: [squat([10, 5, 0])] }),
    ...Array.from({ length: 500 }, (_, i) =>
      workout(`x${i}`, 1, { exercises: [squat([10, 10, 10])] }),
    ),
  ];
  showStats(sessions);
  expect(await screen.findByText('Workouts · 30 days')).toBeOnTheScreen();
  expect(tileValue('Workouts · 30 days')).toBe('502');
  expect(tileValue('Training days')).toBe('2');
  expect(tileValue('Total reps')).toBe('15,045');
  expect(tileValue('Timed work')).toBe('45s');
  expect(tileValue('Avg completion')).toBe('100%');
  expect(screen.getAllByText('100%')[0]).toHaveStyle({ color: colors.good });
});

// Seven bars run from 8 to 14 May. The 11th has one workout and the 14th two; the empty days get a
// bar but no number.
it('charts the days of a week with the counts above the bars that have workouts', async () => {
  showStats([workout('c', 0), workout('b', 0), workout('a', 3)]);
  fireEvent.press(await screen.findByRole('button', { name: '7D' }));
  layOutCharts();
  expect(bars(0).getAllByTestId('bar')).toHaveLength(7);
  expect(
    bars(0)
      .getAllByTestId('bar-label')
      .map((label) => label.props.children),
  ).toEqual(['8', '9', '10', '11', '12', '13', '14']);
  expect(
    bars(0)
      .getAllByTestId('bar-value')
      .map((value) => value.props.children),
  ).toEqual(['1', '2']);
});

// The bars run from 15 April to 14 May. Labels go under bars 0, 4, 8 up to 28, so the last is 13
// May and today's bar has none.
it('charts 30 days without values and labels every fourth bar', async () => {
  showStats([workout('a', 3)]);
  await screen.findByText('Workouts · 30 days');
  layOutCharts();
  expect(bars(0).getAllByTestId('bar')).toHaveLength(30);
  expect(
    bars(0)
      .getAllByTestId('bar-label')
      .map((label) => label.props.children),
  ).toEqual(['15', '19', '23', '27', '1', '5', '9', '13']);
  expect(bars(0).queryAllByTestId('bar-value')).toHaveLength(0);
});

it('shows the completion of the newest 20 of 25 workouts, oldest on the left', async () => {
  const sessions = Array.from({ length: 25 }, (_, i) => workout(`w${i}`, i));
  showStats(sessions);
  expect(await screen.findByText('Showing the latest 20 workouts.')).toBeOnTheScreen();
  layOutCharts();
  expect(bars(1).getAllByTestId('bar')).toHaveLength(20);
  // Labels under bars 0, 3, 6, …: the oldest shown is 19 days back, 25 April.
  expect(bars(1).getAllByTestId('bar-label')[0].props.children).toBe('Apr 25');
  // With a label under every third bar the last one is under bar 18, a day before the newest
  // workout.
  expect(bars(1).getAllByTestId('bar-label').at(-1)?.props.children).toBe('May 13');
});

// Legs averages 30 of 30 and 25 of 30 reps, (100 + 83.3) / 2, shown as 92%. The weight change
// compares the heaviest set of each workout, 55 and then 60, which gives +5 kg.
it('lists the programs for all programs, and the exercises of one program chosen', async () => {
  showStats([
    workout('3', 0, { exercises: [squat([10, 10, 10], [60, 60, 60])] }),
    workout('2', 1, { programId: 'arms', programName: 'Arms' }),
    workout('1', 2, { exercises: [squat([10, 10, 5], [50, 55, 55])] }),
  ]);
  expect(await screen.findByText('BY PROGRAM')).toBeOnTheScreen();
  expect(screen.queryByText('BY EXERCISE')).toBeNull();
  expect(screen.getByText('2× · 92%')).toBeOnTheScreen();
  expect(screen.getByText('1× · 100%')).toBeOnTheScreen();

  fireEvent.press(chip('Legs'));
  expect(screen.getByText('BY EXERCISE')).toBeOnTheScreen();
  expect(screen.queryByText('BY PROGRAM')).toBeNull();
  expect(screen.getByText('Workouts · 30 days')).toBeOnTheScreen();
  expect(tileValue('Workouts · 30 days')).toBe('2');
  expect(screen.getByText('55 reps total')).toBeOnTheScreen();
  expect(screen.getByText('Best 60 kg')).toBeOnTheScreen();
  expect(screen.getByText('▲ +5 kg')).toBeOnTheScreen();
});

// The Legs workout is 20 days old: inside the starting 30 days, outside the 7 chosen next. The
// chip stays because the program list does not depend on the period.
it('keeps a program chosen after its workouts leave the period, showing the empty block', async () => {
  showStats([workout('2', 1, { programId: 'arms', programName: 'Arms' }), workout('1', 20)]);
  fireEvent.press(await screen.findByRole('button', { name: 'Legs' }));
  fireEvent.press(chip('7D'));
  expect(screen.getByText('No workouts in the last 7 days')).toBeOnTheScreen();
  expect(chip('Legs')).toBeSelected();
});

// Seven days ending 14 May begin on the 8th, the day of this workout. One day later they begin on
// the 9th and it drops out.
it('follows the date when the tab stays open past midnight', async () => {
  showStats([workout('a', 6)]);
  fireEvent.press(await screen.findByRole('button', { name: '7D' }));
  expect(tileValue('Workouts · 7 days')).toBe('1');
  // The screen notices the new date on a timer tick, so the redraws that follow have to settle
  // inside act before the tile is read.
  await act(async () => {
    jest.advanceTimersByTime(DAY);
  });
  expect(tileValue('Workouts · 7 days')).toBe('0');
});
