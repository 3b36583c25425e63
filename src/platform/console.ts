/** Plain console output, one line per call. */
export interface ConsolePort {
  log(line: string): void;
}
