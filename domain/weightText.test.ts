/*
 * Checks which typed texts become a weight in kilograms and which are refused, with the exact
 * message. The second argument is the unit assumed when none is typed, so accepted and refused
 * texts are each tried with kg and with lb.
 */
import { readWeight } from './weightText';

const NOT_A_NUMBER = 'Not saved: type a number, such as 62.5.';
const OTHER_UNIT = 'Not saved: type the weight in kg or lb.';
const NEGATIVE = 'Not saved: a weight cannot be below 0.';
const TOO_HEAVY = 'Not saved: at most 2000 kg.';
const TOO_HEAVY_LB = 'Not saved: at most 4409.2 lb.';

// "-0" passes because only a number above 0 is refused for its minus sign, and the sign is not
// part of the digits converted.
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
  ['185 lb', 83.91],
  ['185lbs', 83.91],
  ['225 LB', 102.06],
  ['90 Pounds', 40.82],
  ['82.5kg', 82.5],
  ['82,5 KGS', 82.5],
  ['4409.2 lb', 1999.98],
])('reads %j in kg as %p', (text, weight) => {
  expect(readWeight(text, 'kg')).toEqual({ weight });
});

it.each([
  ['225', 102.06],
  ['225 lb', 102.06],
  ['2,5', 1.13],
  ['100 kg', 100],
  ['0', 0],
  ['4409.2', 1999.98],
  ['', null],
])('reads %j in lb as %p kg', (text, weight) => {
  expect(readWeight(text, 'lb')).toEqual({ weight });
});

it.each([
  ['12 st', OTHER_UNIT],
  ['12 constructor', OTHER_UNIT],
  ['4409.3 lb', TOO_HEAVY],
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
])('refuses %j in kg', (text, refused) => {
  expect(readWeight(text, 'kg')).toEqual({ refused });
});

// The limit is worded in the field's unit, not the typed one, so "2001 kg" is answered in pounds:
// 2000 kg is 4409.2 lb.
it.each([
  ['4409.3', TOO_HEAVY_LB],
  ['2001 kg', TOO_HEAVY_LB],
  ['-225', NEGATIVE],
  ['two plates', NOT_A_NUMBER],
  ['5 stone', OTHER_UNIT],
])('refuses %j in lb', (text, refused) => {
  expect(readWeight(text, 'lb')).toEqual({ refused });
});
