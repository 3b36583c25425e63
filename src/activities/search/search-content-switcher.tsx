import type { ComponentChildren, JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import { CrossFade, type CrossFadeView } from '../../toolkit/widgets/cross-fade';
import { useSearchShown } from './use-shown-search-state';

export interface SearchContentSwitcherProps {
  /** The page's own content, under its key. */
  readonly content: CrossFadeView;
  /** The page's search results view. */
  readonly results: ComponentChildren;
  /** Clip both views to the switcher's box. */
  readonly clip?: boolean;
}

/**
 * Cross-fades a page's content to its search results while a search is
 * shown, and back when it ends. It alone follows the search, so that typing
 * leaves the page around it alone.
 */
export function SearchContentSwitcher({
  content,
  results,
  clip,
}: SearchContentSwitcherProps): JSX.Element {
  const searching = useSearchShown();
  const views = useMemo(() => [content, { key: 'results', view: results }], [content, results]);
  return <CrossFade views={views} activeKey={searching ? 'results' : content.key} clip={clip} />;
}
