// Phone side of the login tags; the web side is index.ts. The phones' JavaScript engine has no
// Web Crypto: expo-crypto gives the random key and the SHA-256 the HMAC is built on. Where Web
// Crypto is present after all, it is used, as on the web.
import * as ExpoCrypto from 'expo-crypto';

import { fromHex, hmacSha256, toHex, utf8, webHmacSha256 } from './hmac';
import { LOGIN_KEY_BYTES, type LoginTags } from './types';

export type { LoginTags } from './types';

const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;

const sha256 = (bytes: Uint8Array<ArrayBuffer>) =>
  ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, bytes);

export const loginTags: LoginTags = {
  newKey: () => toHex(ExpoCrypto.getRandomBytes(LOGIN_KEY_BYTES)),
  tag: async (key, token) => {
    const raw = fromHex(key);
    if (raw?.length !== LOGIN_KEY_BYTES) throw new Error('Not a login key');
    const mac = subtle
      ? await webHmacSha256(subtle, raw, utf8(token))
      : await hmacSha256(sha256, raw, utf8(token));
    return toHex(mac);
  },
};
