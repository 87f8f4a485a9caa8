/** Ends a switch that handles every member of a union: a member left out does not compile. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled action: ${JSON.stringify(value)}`);
}
