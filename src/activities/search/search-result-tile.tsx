import type { JSX } from 'preact';
import { navigationHub } from '../../core/navigation-hub';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { ListTile } from '../../toolkit/widgets/list-tile';
import type { SearchResult } from './search-result';

/** Longer titles are cut to fit a row. */
const MAX_RESULT_TITLE_LENGTH = 70;

/** The title as a result row shows it: whole up to 70 characters, else 69 and "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= MAX_RESULT_TITLE_LENGTH) return title;
  return `${characters.slice(0, MAX_RESULT_TITLE_LENGTH - 1).join('')}...`;
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** Where the row stands: the context of the list that holds it, made once for all its rows. */
  readonly context: BuildContext;
}

/** One found activity; a tap opens it. */
export function SearchResultTile({ result, context }: SearchResultTileProps): JSX.Element {
  return (
    <ListTile
      class="search-result-tile"
      title={resultTitle(result.title)}
      onTap={() => navigationHub().openActivity(result.activity, context.navigator)}
    />
  );
}
