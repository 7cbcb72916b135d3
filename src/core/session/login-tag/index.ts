// Web side of the login tags (Web Crypto); the phone side is index.native.ts.
import { fromHex, toHex, utf8, webHmacSha256 } from './hmac';
import { LOGIN_KEY_BYTES, type LoginTags } from './types';

export type { LoginTags } from './types';

export const loginTags: LoginTags = {
  newKey: () => toHex(crypto.getRandomValues(new Uint8Array(LOGIN_KEY_BYTES))),
  tag: async (key, token) => {
    const raw = fromHex(key);
    if (raw?.length !== LOGIN_KEY_BYTES) throw new Error('Not a login key');
    return toHex(await webHmacSha256(crypto.subtle, raw, utf8(token)));
  },
};
