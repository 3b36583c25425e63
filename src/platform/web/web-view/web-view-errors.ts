/** The words of a load error that an exception caused. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Why an address of a scheme that no frame can show fails to load. */
export function unshownSchemeError(address: string): string {
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(address)?.[0] ?? 'such';
  return `The web view cannot show ${scheme} addresses`;
}
