/**
 * The toolkit's debug printing. Start-up replaces it with a silent one, so
 * every later use prints nothing; diagnostics that must survive go through the
 * developer log instead.
 */
export type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.log(message);

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(next: DebugPrint): void {
  current = next;
}
