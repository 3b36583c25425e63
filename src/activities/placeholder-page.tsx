import type { VNode } from 'preact';
import { Icon, Icons } from '../toolkit/icons';
import { useLocalizations } from '../toolkit/localizations';
import { useNavigator } from '../toolkit/navigator';
import { ThemeScope } from '../toolkit/theme-scope';
import type { ActivityConfig } from '../core/activity/activity-config';
import './placeholder-page.css';

export interface PlaceholderPageProps {
  readonly config: ActivityConfig;
}

/**
 * Stands in for the page of an activity kind whose own page is not built yet:
 * the activity's title and kind, and a way back.
 */
export function PlaceholderPage({ config }: PlaceholderPageProps): VNode {
  const navigator = useNavigator();
  const labels = useLocalizations();
  const page = (
    <section class="placeholder-page" aria-label={config.activityKindName}>
      <header class="placeholder-page__bar">
        {navigator.canPop() && (
          <button
            type="button"
            class="placeholder-page__back"
            aria-label={labels.backButtonTooltip}
            lang={labels.lang}
            onClick={() => void navigator.maybePop()}
          >
            <Icon icon={Icons.arrowBack} />
          </button>
        )}
        <h1 class="placeholder-page__title">{config.title}</h1>
      </header>
      <p class="placeholder-page__kind">{config.activityKindName}</p>
    </section>
  );
  // Without a theme of its own the page wears the one around it, the app's.
  return config.theme ? <ThemeScope theme={config.theme}>{page}</ThemeScope> : page;
}
