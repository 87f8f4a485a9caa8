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

/** The bytes of standard Base64 text; rejects text that is not Base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Bytes read per piece of a text file. */
export const TEXT_CHUNK_BYTES = 256 * 1024;
