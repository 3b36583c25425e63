/** Key or data: bytes, or text taken as its UTF-8 bytes. */
export type CryptoInput = Uint8Array | string;

export interface CryptoPort {
  hmacSha1(key: CryptoInput, data: CryptoInput): Promise<Uint8Array>;
  hmacSha256(key: CryptoInput, data: CryptoInput): Promise<Uint8Array>;
}
