export type FontStyle = 'normal' | 'italic';

/**
 * Fonts by family name ("Roboto", "Open Sans", the icon fonts "FontAwesome5"
 * and "FontAwesome5_Solid"). Asking for a family answers at once; the font
 * files follow in the background.
 */
export interface FontCataloguePort {
  isKnown(family: string): boolean;
  /** A CSS font-family value for the family with fallbacks; for an unknown family, the fallbacks only. */
  cssFamily(family: string): string;
  /** Fetches the files of one face; resolves when they are ready, or at once for an unknown family. */
  load(family: string, weight: number, style: FontStyle): Promise<void>;
}
