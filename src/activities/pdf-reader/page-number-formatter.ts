/** Keeps a page number field within [min, max]: a text that is not such a number leaves the old one. */
export class PageNumberFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /** The text to keep when the field's text changes from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    const value = Number.parseInt(newValue, 10);
    return value <= this.max && value >= this.min ? newValue : oldValue;
  }
}

/** The filter in front of the formatter: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The page number field's validator: a message, or undefined when the text is acceptable. */
export function validatePageNumber(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? "The page number can't be empty" : undefined;
}
