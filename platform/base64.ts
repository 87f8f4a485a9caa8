/** Base64 of bytes; callers pass pieces of a multiple of 3 bytes so the results join up. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** 3 × 256 KiB: a multiple of 3, so chunks encode without padding in the middle. */
export const BASE64_CHUNK_BYTES = 3 * 256 * 1024;
