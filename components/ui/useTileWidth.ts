import { useTextRoom } from './useTextRoom';

/** The room a tile's name needs to be read whole, in points of text. */
const TILE_ROOM = 120;

/**
 * The width of one tile in a grid of up to three a row: fewer a row where the text room is
 * narrow (a small phone, large text), so that names wrap between words and are never cut.
 */
export function useTileWidth(): `${number}%` {
  const { width } = useTextRoom();
  const columns = Math.min(3, Math.max(1, Math.floor(width / TILE_ROOM)));
  return `${100 / columns}%`;
}
