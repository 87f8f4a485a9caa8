import { readWeight } from './weightText';

const NOT_A_NUMBER = 'Not saved: type a number, such as 62.5.';
const NOT_KG = 'Not saved: type the weight in kg.';
const NEGATIVE = 'Not saved: a weight cannot be below 0.';
const TOO_HEAVY = 'Not saved: at most 2000 kg.';

it.each([
  ['62.5', 62.5],
  ['12,5', 12.5],
  [' 40.25 kg ', 40.25],
  ['40KG', 40],
  ['100 kg.', 100],
  ['.5', 0.5],
  ['5.', 5],
  ['+5', 5],
  ['0', 0],
  ['-0', 0],
  ['007', 7],
  ['22.499', 22.5],
  ['2000', 2000],
  // Stored to hundredths, this is 2000.
  ['2000.004', 2000],
  ['', null],
  ['   ', null],
])('reads %j as %p', (text, weight) => {
  expect(readWeight(text)).toEqual({ weight });
});

it.each([
  ['185 lb', NOT_KG],
  ['185lbs', NOT_KG],
  ['90 pounds', NOT_KG],
  ['12 st', NOT_KG],
  ['-5', NEGATIVE],
  ['-0.01', NEGATIVE],
  ['-2,5 kg', NEGATIVE],
  ['2000.005', TOO_HEAVY],
  ['2250', TOO_HEAVY],
  ['99999999999999999999', TOO_HEAVY],
  ['abc', NOT_A_NUMBER],
  ['kg', NOT_A_NUMBER],
  ['Infinity', NOT_A_NUMBER],
  ['NaN', NOT_A_NUMBER],
  ['1e3', NOT_A_NUMBER],
  ['0x10', NOT_A_NUMBER],
  ['12.5.3', NOT_A_NUMBER],
  ['1,2,5', NOT_A_NUMBER],
  ['12 5', NOT_A_NUMBER],
  ['60 kg 5', NOT_A_NUMBER],
  ['--5', NOT_A_NUMBER],
  ['.', NOT_A_NUMBER],
])('refuses %j', (text, refused) => {
  expect(readWeight(text)).toEqual({ refused });
});
