import type { KeyValueTransaction } from '../platform/types';
import { DAILY_COPIES_KEPT, KEPT_COPY_PREFIXES } from './keptCopies';

/**
 * The daily copies' keys in the order they were made, oldest first. The clock may be wrong on
 * any day, so the dates in the keys say nothing about which copy is oldest.
 */
export const DAILY_ORDER_KEY = 'repledger/daily-copies';

async function madeOrder(tx: KeyValueTransaction): Promise<string[]> {
  let listed: unknown = null;
  try {
    listed = JSON.parse((await tx.get(DAILY_ORDER_KEY)) ?? 'null');
  } catch {
    // Not JSON: as when missing.
  }
  const order = Array.isArray(listed)
    ? listed.filter((key): key is string => typeof key === 'string')
    : [];
  const present = new Set(await tx.listKeys(KEPT_COPY_PREFIXES.daily));
  // Copies made before the order was kept count as older than any listed, by their dates.
  const unlisted = [...present].filter((key) => !order.includes(key)).sort();
  return [...unlisted, ...order.filter((key) => present.has(key))];
}

/**
 * Inside a write of the document: keeps `text()`, the document as it stood, under the day's key
 * unless that day already has a copy (then it is not assembled), and removes the copies made
 * longest ago beyond seven.
 */
export async function keepDailyCopy(
  tx: KeyValueTransaction,
  key: string,
  text: () => string,
): Promise<void> {
  if (await tx.has(key)) return;
  await tx.set(key, text());
  const order = [...(await madeOrder(tx)).filter((made) => made !== key), key];
  const gone = order.slice(0, Math.max(0, order.length - DAILY_COPIES_KEPT));
  for (const old of gone) await tx.remove(old);
  await tx.set(DAILY_ORDER_KEY, JSON.stringify(order.slice(gone.length)));
}
