/*
 * Holds the HMAC code to published vectors, then checks the login tags built on it. The first
 * group sends each vector through both routes, the one assembled from a bare digest and Web
 * Crypto's own, so a login gets the same tag whichever route a platform takes. The second group
 * shares one random login key and looks at what callers rely on: distinct tags, one fixed length,
 * the same answer when asked again, and refusal of a malformed key.
 */
import { loginTags } from '.';
import { fromHex, hmacSha256, toHex, utf8, webHmacSha256 } from './hmac';

/**
 * A bare digest in the shape `hmacSha256` expects, so the digest-built route runs here without a
 * phone's crypto.
 */
const sha256 = async (bytes: Uint8Array<ArrayBuffer>) => crypto.subtle.digest('SHA-256', bytes);
const bytes = (hex: string) => fromHex(hex)!;
const repeat = (hex: string, n: number) => bytes(hex.repeat(n));

// RFC 4231's test cases for HMAC-SHA-256 (case 5 is a truncated one, left out).
const RFC_4231: [string, Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>, string][] = [
  [
    '1',
    repeat('0b', 20),
    utf8('Hi There'),
    'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  ],
  [
    '2',
    utf8('Jefe'),
    utf8('what do ya want for nothing?'),
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
  [
    '3',
    repeat('aa', 20),
    repeat('dd', 50),
    '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
  ],
  [
    '4',
    bytes('0102030405060708090a0b0c0d0e0f10111213141516171819'),
    repeat('cd', 50),
    '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  ],
  [
    '6, a key longer than a block',
    repeat('aa', 131),
    utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
    '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  ],
  [
    '7, a key and a message longer than a block',
    repeat('aa', 131),
    utf8(
      'This is a test using a larger than block-size key and a larger than block-size data. ' +
        'The key needs to be hashed before being used by the HMAC algorithm.',
    ),
    '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  ],
];

describe('HMAC-SHA-256', () => {
  test.each(RFC_4231)(
    'RFC 4231 case %s: built on a digest, and by Web Crypto',
    async (_n, key, message, mac) => {
      expect(toHex(await hmacSha256(sha256, key, message))).toBe(mac);
      expect(toHex(await webHmacSha256(crypto.subtle, key, message))).toBe(mac);
    },
  );
});

describe('the login tag', () => {
  const key = loginTags.newKey();

  test('no two of many random tokens share a tag', async () => {
    // More tries than it took the token's length and a 32-bit hash to collide (143,728).
    const SAMPLE = 150_000;
    // Tokens are counted as well as tags: should the random source repeat a token, both sets
    // shrink alike and the test still holds.
    const tags = new Set<string>();
    const tokens = new Set<string>();
    for (let i = 0; i < SAMPLE; i += 1) {
      const token = toHex(crypto.getRandomValues(new Uint8Array(12)));
      tokens.add(token);
      tags.add(await loginTags.tag(key, token));
    }
    expect(tags.size).toBe(tokens.size);
  }, 120_000);

  test.each<[string, string, string]>([
    ['tokens of the same length', 'a'.repeat(40), 'b'.repeat(40)],
    ['a token and one a character longer', '1|abcdef', '1|abcdefg'],
    ['tokens that differ in their last character only', 'Bearer-0001', 'Bearer-0002'],
  ])('%s get unrelated tags of one length', async (_n, a, b) => {
    const [tagA, tagB] = [await loginTags.tag(key, a), await loginTags.tag(key, b)];
    expect(tagA).not.toBe(tagB);
    expect([tagA.length, tagB.length]).toEqual([64, 64]);
    expect(tagA).toMatch(/^[0-9a-f]{64}$/);
  });

  test('every token, however long, gets a tag of the same length', async () => {
    const lengths = new Set<number>();
    // Steps through 43 lengths, 1, 8, 15 and so on to 295, so the messages pass the 64-byte block
    // size several times.
    for (let n = 1; n <= 300; n += 7) lengths.add((await loginTags.tag(key, 'x'.repeat(n))).length);
    expect([...lengths]).toEqual([64]);
  });

  test('one login key gives the same tag again; another key gives another', async () => {
    const token = '42|weak';
    expect(await loginTags.tag(key, token)).toBe(await loginTags.tag(key, token));
    expect(await loginTags.tag(loginTags.newKey(), token)).not.toBe(
      await loginTags.tag(key, token),
    );
    // Without the key the tag is not the token's plain hash.
    expect(await loginTags.tag(key, token)).not.toBe(
      toHex(new Uint8Array(await sha256(utf8(token)))),
    );
  });

  // The last two fail for different reasons: 62 hex digits decode to 31 bytes, one short of the 32
  // needed, while 64 letters z have the right length but are not hex.
  test.each(['', 'xyz', 'ab'.repeat(31), 'zz'.repeat(32)])(
    'a key %p that is not one is refused',
    async (bad) => {
      await expect(loginTags.tag(bad, 'tok')).rejects.toThrow('Not a login key');
    },
  );
});
