/*
 * Checks WebCrypto's HMAC output against published vectors, then covers text encoding and the
 * empty key. Digests are compared as lower-case hex, so a mismatch shows up as readable text, and
 * the small helpers build byte keys and data from repeated values or hex strings.
 */
import { describe, expect, test } from 'vitest';
import { WebCrypto } from './web-crypto';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const fromHex = (text: string) =>
  new Uint8Array(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);

/**
 * This name hides the global crypto within the module; WebCrypto still finds the platform's one
 * because its default argument reads globalThis.crypto.
 */
const crypto = new WebCrypto();

describe('WebCrypto HMAC', () => {
  // RFC 2202, test cases 1, 2, 3 and 6.
  test.each([
    [repeat(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      repeat(0xaa, 80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('SHA-1 vector %#', async (key, data, expected) => {
    // The table mixes byte arrays and strings, so both input forms are covered. Its last key has
    // 80 bytes, more than the 64-byte block, which HMAC hashes before use.
    expect(hex(await crypto.hmacSha1(key, data))).toBe(expected);
  });

  // RFC 4231, test cases 1, 2, 3 and 6.
  test.each([
    [
      repeat(0x0b, 20),
      'Hi There',
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      repeat(0xaa, 20),
      repeat(0xdd, 50),
      '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
    ],
    [
      repeat(0xaa, 131),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('SHA-256 vector %#', async (key, data, expected) => {
    expect(hex(await crypto.hmacSha256(key, data))).toBe(expected);
  });

  // The ü becomes the bytes c3 bc and the ß becomes c3 9f, so the 9-character key has 10 bytes and
  // the 5-character data has 7. Any other encoding would give a different digest.
  test('text is taken as UTF-8', async () => {
    const asText = await crypto.hmacSha256('schlüssel', 'grüße');
    const asBytes = await crypto.hmacSha256(
      fromHex('7363686cc3bc7373656c'),
      fromHex('6772c3bcc39f65'),
    );
    expect(hex(asText)).toBe(hex(asBytes));
  });

  // Both calls take the branch that swaps the empty key for a block of zeros; passed on as it is,
  // the key would make importKey reject.
  test('an empty key signs as HMAC defines it', async () => {
    expect(hex(await crypto.hmacSha1('', ''))).toBe('fbdb1d1b18aa6c08324b7d64b71fb76370690e1d');
    expect(hex(await crypto.hmacSha256('', ''))).toBe(
      'b613679a0814d9ec772f95d778c35fc5ff1697c493715653c6c712144292c5ad',
    );
  });
});
