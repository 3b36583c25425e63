/** Decodes a policy body: Base64 to bytes, then strict UTF-8 (malformed bytes are an error). */
export function decodePolicyText(base64: string): string {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s+/g, ''));
  } catch {
    throw new Error('The text is not valid Base64.');
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error('The text is not valid UTF-8.');
  }
}
