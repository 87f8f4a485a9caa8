import type { nameTaken } from '../../catalog/known';

/** Why a typed name is refused: the library has it, or one of the user's exercises does. */
export function takenMessage(name: string, by: ReturnType<typeof nameTaken>): string | undefined {
  if (by === 'library') return `“${name}” is a library exercise. Choose another name.`;
  if (by === 'own') return `You already have an exercise called “${name}”.`;
  return undefined;
}
