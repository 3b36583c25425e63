import type { JSX } from 'preact';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { useWatch } from '../../toolkit/state/use-provider';
import { languageButtonInTitleProvider } from '../../core/language-settings';
import './app-bar-title.css';

// Only language settings that ask for the button bring its code in.
const LanguageButton = lazyView(
  () => import('../language/language-button').then((module) => module.LanguageButton),
  { loading: () => <span class="app-bar-title__language-placeholder" /> },
);

/**
 * The title of an activity's app bar, which the bar draws in its title style:
 * the activity's title, or the language button when the language settings ask
 * for it there.
 */
export function AppBarTitle({ title }: { title: string }): JSX.Element {
  if (useWatch(languageButtonInTitleProvider)) {
    return <LanguageButton />;
  }
  return <span class="app-bar-title">{title}</span>;
}
