// `npm run bench`: the costs that grow with the user's data, over generated histories of 1, 3 and
// 10 years. Each figure is the median of repeated runs beside its floor, measured in the same
// run; it prints a table and asserts nothing.

import { availableParallelism, cpus } from 'node:os';

import { generateHistory } from '../history/generateHistory';
import { known } from './known';
import { records } from './records';
import type { BenchGroup, Row } from './measure';
import { search } from './search';
import { serialise } from './serialise';
import { sizes } from './sizes';
import { startup } from './startup';
import { statistics } from './statistics';
import { stored } from './stored';

const GROUPS: BenchGroup[] = [
  serialise,
  stored,
  startup,
  search,
  known,
  statistics,
  records,
  sizes,
];
const YEARS = [1, 3, 10];
const NOW = Date.UTC(2026, 11, 1);

const ms = (value: number) => (value < 0.1 ? value.toFixed(4) : value.toFixed(2));

function cells(row: Row): string[] {
  if ('value' in row) return [row.value, '', ''];
  return [
    `${ms(row.ms)} ms`,
    `${row.floor}: ${ms(row.floorMs)} ms`,
    `${(row.ms / row.floorMs).toFixed(2)}×`,
  ];
}

async function main() {
  const results: Row[][] = [];
  for (const years of YEARS) {
    const history = generateHistory({ years, seed: 1, now: NOW });
    const rows: Row[] = [];
    for (const group of GROUPS) rows.push(...(await group(history)));
    results.push(rows);
  }

  const lines = [
    `Node ${process.version}, ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown'})`,
    '',
    '| figure | years | median | floor (same run) | ratio |',
    '|---|---|---|---|---|',
  ];
  results[0]!.forEach((first, r) => {
    YEARS.forEach((years, y) => {
      lines.push(
        `| ${y === 0 ? first.name : ''} | ${years} | ${cells(results[y]![r]!).join(' | ')} |`,
      );
    });
  });
  console.log(lines.join('\n'));
}

void main();
