import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { Session } from '../../model/records';
import { session, sessionExercise } from '../../state/testFixtures';
import { renderApp, storedDocument } from '../testing/renderApp';
import { StatsScreen } from './StatsScreen';

// What a tap on the Stats screen draws, measured with React's Profiler: each part below is
// wrapped in a Profiler of its own, which reports every commit in which it rendered. A part
// drawn only when its props change (a memo) keeps that comparison around its Profiler.
const mockRenders = new Map<string, number>();
function mockProfiled<P extends object>(id: (props: P) => string, Part: unknown) {
  const { Profiler, createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const memoised = Part as { type?: ComponentType<P>; compare?: (a: P, b: P) => boolean };
  const Inner = memoised.type ?? (Part as ComponentType<P>);
  function Profiled(props: P) {
    return createElement(
      Profiler,
      {
        id: id(props),
        onRender: (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1),
      },
      createElement(Inner, props),
    );
  }
  return memoised.type ? memo(Profiled, memoised.compare) : Profiled;
}
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  return {
    ...actual,
    Chip: mockProfiled((p: { label: string }) => `chip ${p.label}`, actual.Chip),
  };
});
jest.mock('./PeriodPicker', () => ({
  PeriodPicker: mockProfiled(
    () => 'period picker',
    jest.requireActual('./PeriodPicker').PeriodPicker,
  ),
}));
jest.mock('./ProgramChips', () => ({
  ProgramChips: mockProfiled(
    () => 'program chips',
    jest.requireActual('./ProgramChips').ProgramChips,
  ),
}));
jest.mock('./Tile', () => ({
  Tile: mockProfiled(
    (p: { label: string }) => `tile ${p.label}`,
    jest.requireActual('./Tile').Tile,
  ),
}));
jest.mock('./BarChart', () => {
  const actual = jest.requireActual('./BarChart');
  return {
    ...actual,
    BarChart: mockProfiled((p: { title: string }) => `chart ${p.title}`, actual.BarChart),
  };
});
jest.mock('./RecordRows', () => ({
  RecordRows: mockProfiled(() => 'record rows', jest.requireActual('./RecordRows').RecordRows),
}));
jest.mock('./FigureCards', () => {
  const actual = jest.requireActual('./FigureCards');
  return {
    ...actual,
    ProgramFigureCard: mockProfiled(
      (p: { figure: { name: string } }) => `program card ${p.figure.name}`,
      actual.ProgramFigureCard,
    ),
  };
});

const NOW = new Date(2025, 4, 14, 20, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockRenders.clear();
});
afterEach(() => jest.useRealTimers());

const renders = (prefix: string) =>
  [...mockRenders].filter(([id]) => id.startsWith(prefix)).reduce((n, [, count]) => n + count, 0);

const workout = (id: string, daysAgo: number, reps: number, programId: string) =>
  session(id, [sessionExercise('Squat', { id: 'squat', kind: 'squat', setReps: [reps, 10, 8] })], {
    startedAt: new Date(2025, 4, 14 - daysAgo, 18).getTime(),
    programId,
    programName: programId === 'legs' ? 'Legs' : 'Full body',
  });

// All but the oldest within the last week, so that the last 7 days and the last 30 hold the
// same workouts, records and program figures (worked out anew, the oldest being left out of
// both), and only the period and its buckets differ.
const SESSIONS: Session[] = [
  workout('w4', 1, 14, 'legs'),
  workout('w3', 2, 12, 'full'),
  workout('w2', 4, 11, 'legs'),
  workout('w1', 5, 10, 'full'),
  workout('w0', 60, 9, 'legs'),
];

async function showStats() {
  renderApp(storedDocument({ sessions: SESSIONS }), { '(tabs)/stats': StatsScreen }, '/stats');
  await screen.findByText('Workouts · 30 days');
  expect(renders('chart')).toBeGreaterThan(0);
  mockRenders.clear();
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => jest.advanceTimersByTimeAsync(50));
};

it('a period tap draws the tiles, the period chart and the two presets it turns, and none of what the period leaves as it was', async () => {
  await showStats();
  await tap('7D');
  expect(screen.getByText('Workouts · 7 days')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '7D' })).toBeSelected();
  // Of the chips, only the preset turned off and the one turned on.
  expect(renders('chip 30D')).toBeGreaterThan(0);
  expect(renders('chip 7D')).toBeGreaterThan(0);
  expect(renders('chip 3M') + renders('chip 6M') + renders('chip 1Y')).toBe(0);
  expect(renders('chip All programs')).toBe(0);
  expect(renders('tile Workouts · 7 days')).toBeGreaterThan(0);
  expect(renders('chart Workouts over time')).toBeGreaterThan(0);
  // The same four workouts, records and figures by program in either period.
  expect(renders('chart Completion per workout')).toBe(0);
  expect(renders('record rows')).toBe(0);
  expect(renders('program card')).toBe(0);
  expect(renders('program chips')).toBe(0);
});

it('a program tap draws the program chips and the figures, and not the period picker', async () => {
  await showStats();
  await tap('Legs');
  expect(screen.getByRole('button', { name: 'Legs' })).toBeSelected();
  expect(screen.getByText('BY EXERCISE')).toBeOnTheScreen();
  expect(renders('program chips')).toBeGreaterThan(0);
  expect(renders('chart Completion per workout')).toBeGreaterThan(0);
  expect(renders('period picker')).toBe(0);
});
