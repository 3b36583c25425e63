import type { CryptoInput, CryptoPort } from '../crypto';

/** SHA-1 and SHA-256 both work on 64-byte blocks. */
const HMAC_BLOCK_BYTES = 64;

/** HMAC on Web Crypto, which browsers and Node both have. */
export class WebCrypto implements CryptoPort {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  hmacSha1(key: CryptoInput, data: CryptoInput): Promise<Uint8Array> {
    return this.hmac('SHA-1', key, data);
  }

  hmacSha256(key: CryptoInput, data: CryptoInput): Promise<Uint8Array> {
    return this.hmac('SHA-256', key, data);
  }

  private async hmac(hash: string, key: CryptoInput, data: CryptoInput): Promise<Uint8Array> {
    let keyBytes = bytesOf(key);
    // Web Crypto refuses an empty key. HMAC pads short keys with zeros to the
    // block size, so a block of zeros is the same key.
    if (keyBytes.length === 0) keyBytes = new Uint8Array(HMAC_BLOCK_BYTES);
    const cryptoKey = await this.subtle.importKey('raw', keyBytes, { name: 'HMAC', hash }, false, [
      'sign',
    ]);
    return new Uint8Array(await this.subtle.sign('HMAC', cryptoKey, bytesOf(data)));
  }
}

function bytesOf(input: CryptoInput): Uint8Array<ArrayBuffer> {
  return typeof input === 'string' ? new TextEncoder().encode(input) : new Uint8Array(input);
}
