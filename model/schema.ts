// The means of describing a record once: a table of its fields, each with its check, whether a
// stored record may lack it, and its bounds. The record's type is derived from the table, and
// the start-up check runs the same table, so a field is added in one line and its type and its
// check cannot drift apart. Written for speed: the check runs for every stored record at
// start-up, on phones whose engine does not optimise code before it has run many times.

export type Check = (value: unknown) => boolean;

/**
 * How a stored record holds a field: always; perhaps not (it stays missing); or perhaps not,
 * written before the field existed, and the start-up check then fills it in.
 */
export type Presence = 'required' | 'optional' | 'filled';

export type Field<T, P extends Presence = 'required'> = {
  readonly check: Check;
  readonly presence: P;
  /** The type of the field's value, for the compiler only; never set. */
  readonly value?: T;
};

type AnyField = Field<unknown, Presence>;
export type Fields = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type KeysWith<F extends Fields, P extends Presence> = {
  [K in keyof F]: F[K]['presence'] extends P ? K : never;
}[keyof F];

/** The record a table of fields describes, as the app holds it once it has been checked. */
export type RecordOf<F extends Fields> = {
  -readonly [K in Exclude<keyof F, KeysWith<F, 'optional'>>]: ValueOf<F[K]>;
} & { -readonly [K in KeysWith<F, 'optional'>]?: ValueOf<F[K]> } extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

/** The fields the start-up check fills in, each with how it reads a missing value. */
export type Fills<F extends Fields> = {
  [K in KeysWith<F, 'filled'>]: (record: Record<string, unknown>) => ValueOf<F[K]>;
};

const field = <T>(check: Check): Field<T> => ({ check, presence: 'required' });

export const optional = <T>(of: Field<T>): Field<T, 'optional'> => ({
  check: of.check,
  presence: 'optional',
});

export const filled = <T>(of: Field<T>): Field<T, 'filled'> => ({
  check: of.check,
  presence: 'filled',
});

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = field<string>((value) => typeof value === 'string');
export const flag = field<boolean>((value) => typeof value === 'boolean');

/** A number from `low` to `high`, both included; a whole one if `whole`. */
export const number = (low: number, high: number, whole = false): Field<number> =>
  field(
    whole
      ? (value) => typeof value === 'number' && value >= low && value <= high && value % 1 === 0
      : (value) => typeof value === 'number' && value >= low && value <= high,
  );

export const oneOf = <const V extends readonly (string | number | boolean)[]>(
  ...values: V
): Field<V[number]> => field((value) => values.includes(value as V[number]));

export const nullable = <T>(of: Field<T>): Field<T | null> =>
  field((value) => value === null || of.check(value));

export const listOf = <T>(of: Field<T>): Field<T[]> =>
  field((value) => Array.isArray(value) && value.every(of.check));

/** A list of numbers from `low` to `high`, or of those and null, as one loop: workouts hold one per set. */
export function numbers(low: number, high: number): Field<number[]>;
export function numbers(low: number, high: number, orNull: true): Field<(number | null)[]>;
export function numbers(low: number, high: number, orNull = false): Field<(number | null)[]> {
  return field((value) => {
    if (!Array.isArray(value)) return false;
    for (let i = 0; i < value.length; i++) {
      const n: unknown = value[i];
      if (n === null && orNull) continue;
      if (typeof n !== 'number' || !(n >= low && n <= high)) return false;
    }
    return true;
  });
}

// Each table becomes a chain of small functions, one per field, so every call of a check has
// one target the engine can inline.
type Fits = (record: Record<string, unknown>) => boolean;
const compiled = new WeakMap<Fields, Fits>();

/** Whether a stored record holds every field of the table as the table says, filled ones included. */
export function fits(record: Record<string, unknown>, fields: Fields): boolean {
  let table = compiled.get(fields);
  if (!table) {
    table = Object.entries(fields).reduceRight<Fits>(
      (next, [name, { check, presence }]) => {
        const mayLack = presence === 'optional';
        return (entry) => {
          const value = entry[name];
          return (value === undefined ? mayLack : check(value)) && next(entry);
        };
      },
      () => true,
    );
    compiled.set(fields, table);
  }
  return table(record);
}

/** A record held whole in a field of another: sound only when every field of it is. */
export const record = <F extends Fields>(fields: F): Field<RecordOf<F>> =>
  field((value) => isObject(value) && fits(value, fields));

/**
 * A field the start-up check takes apart, so that one bad piece costs only itself: a list
 * whose entries are checked one by one, or a record that is repaired rather than dropped.
 * Here it needs only the kind of value it holds.
 */
export const entries = <F extends Fields>(_of: F): Field<RecordOf<F>[]> => field(Array.isArray);
export const part = <F extends Fields>(_of: F): Field<RecordOf<F>> => field(() => true);
