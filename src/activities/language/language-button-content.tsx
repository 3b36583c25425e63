import type { JSX } from 'preact';
import { Icon, Icons } from '../../toolkit/theme/icons';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { useWatch } from '../../toolkit/state/use-provider';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import { currentLanguageProvider, selectedLanguageProvider } from './language-providers';
import './language.css';

/** The name of the language button and of its popup for assistive technology. */
export const LANGUAGE_BUTTON_LABEL = 'Language';

/** What the button shows: the language indicator, " / " and an empty box, in a 60 x 40 box. */
export function LanguageButtonContent({ inAppBar }: { inAppBar: boolean }): JSX.Element {
  return (
    <span class="language-button-content">
      <LanguageIndicator inAppBar={inAppBar} />
      <span class="language-button-content__separator">{' / '}</span>
      <span class="language-button-content__slot" />
    </span>
  );
}

/**
 * The globe of the language picker, or a small progress circle while the
 * current language loads; light on the app bar, in the primary colour elsewhere.
 */
function LanguageIndicator({ inAppBar }: { inAppBar: boolean }): JSX.Element {
  const scheme = useTheme().colorScheme;
  const current = useWatch(currentLanguageProvider);
  useWatch(current.hasError ? undefined : selectedLanguageProvider);
  const color = inAppBar ? scheme.background : scheme.primary;
  if (current.isLoading) {
    return (
      <span class="language-indicator">
        <CircularProgressIndicator size={16} strokeWidth={2} color={color} />
      </span>
    );
  }
  return (
    <span class="language-indicator">
      <Icon icon={Icons.language} size={18} color={color} />
    </span>
  );
}
