/** The words of an error, for a message to the user. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
