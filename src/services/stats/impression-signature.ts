import type { CryptoPort } from '../../platform/crypto';

/**
 * The stats service's signature of an impression report: HMAC-SHA1 of the
 * message's UTF-8 bytes under the key's, in URL-safe Base64 without padding,
 * percent-encoded as a URI component (which leaves that alphabet as it is),
 * in lower case: 27 characters of letters, digits, "-" and "_".
 *
 * The lower case is what the service checks against, so it stays, although
 * it makes the signature lose part of its bits.
 */
export async function impressionSignature(
  crypto: CryptoPort,
  signingKey: string,
  message: string,
): Promise<string> {
  const mac = await crypto.hmacSha1(signingKey, message);
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}

/** Base64 in the URL-safe alphabet of RFC 4648 ("-" and "_" for "+" and "/"). */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
