/**
 * The search's own texts. They are the app's, in English whatever the
 * content's language, so what shows them names their language.
 */
export const searchTexts = {
  lang: 'en',
  noMatches: 'No matches found',
  failed: 'Error retrieving search data',
  resultCount: (count: number): string => (count === 1 ? '1 result' : `${count} results`),
} as const;
