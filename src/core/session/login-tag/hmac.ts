/** A SHA-256 digest of some bytes, as a platform's crypto gives it. */
export type Sha256 = (bytes: Bytes) => Promise<ArrayBuffer>;

type Bytes = Uint8Array<ArrayBuffer>;

const BLOCK = 64;

/**
 * HMAC-SHA-256 (RFC 2104) over a platform's SHA-256, for a platform whose crypto offers a
 * digest but no HMAC (expo-crypto on phones).
 */
export async function hmacSha256(sha256: Sha256, key: Bytes, message: Bytes): Promise<Bytes> {
  const block = new Uint8Array(BLOCK);
  block.set(key.length > BLOCK ? new Uint8Array(await sha256(key)) : key);
  const inner = new Uint8Array(BLOCK + message.length);
  const outer = new Uint8Array(BLOCK + 32);
  for (let i = 0; i < BLOCK; i += 1) {
    inner[i] = block[i]! ^ 0x36;
    outer[i] = block[i]! ^ 0x5c;
  }
  inner.set(message, BLOCK);
  outer.set(new Uint8Array(await sha256(inner)), BLOCK);
  return new Uint8Array(await sha256(outer));
}

/** HMAC-SHA-256 by Web Crypto. */
export async function webHmacSha256(subtle: SubtleCrypto, key: Bytes, message: Bytes) {
  const hmacKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return new Uint8Array(await subtle.sign('HMAC', hmacKey, message));
}

/** The text as UTF-8 bytes. */
export function utf8(text: string): Bytes {
  return new TextEncoder().encode(text);
}

/** Bytes as lower-case hex. */
export function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Hex back to bytes; undefined for anything that is not whole hex bytes. */
export function fromHex(hex: string): Bytes | undefined {
  if (hex.length === 0 || hex.length % 2 !== 0 || !/^[0-9a-f]+$/i.test(hex)) return undefined;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
