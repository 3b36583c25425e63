import type { FontCataloguePort } from '../font-catalogue';

/** A catalogue that serves no family: every family falls back to sans-serif. */
export class FakeFontCatalogue implements FontCataloguePort {
  isKnown(_family: string): boolean {
    return false;
  }

  cssFamily(_family: string): string {
    return 'sans-serif';
  }

  load(): Promise<void> {
    return Promise.resolve();
  }
}
