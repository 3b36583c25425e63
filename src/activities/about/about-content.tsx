import type { JSX } from 'preact';
import { TAP_TARGET_CLASS } from '../../toolkit/widgets/buttons';
import { argbToCss } from '../../toolkit/theme/color';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { PageRoute } from '../../toolkit/navigation/navigator';
import { useScoped } from '../../toolkit/state/scope';
import { useTheme } from '../../toolkit/theme/theme-scope';
import type { AboutConfig } from '../../core/activity/activity-config';
import type { AppConfig } from '../../core/app-config';
import { AppConfigToken } from '../../core/app-config-token';
import { openExternalUrl } from '../../core/open-external-url';
import { TermsPage } from '../terms/terms-page';
import './about-content.css';

export interface AboutContentProps {
  readonly config: AboutConfig;
}

/** The builder's version first, then the app's: "VERSION 2.69.7 / 2.2". */
export function versionLabel(appConfig: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return 'VERSION ' + appConfig.builderVersion + ' / ' + appConfig.appVersion;
}

/** Opens the author's page in the app store; a failure goes to the handler of uncaught errors. */
function openDeveloperPage(config: AboutConfig): void {
  void openExternalUrl(config.developerPageUrl);
}

/** Pushes the terms page on the navigator of `context`, as a page without a route name. */
function openTermsPage(config: AboutConfig, context: BuildContext): void {
  void context.navigator.push(
    new PageRoute({ builder: () => <TermsPage termsUrl={config.termsUrl} config={config} /> }),
  );
}

const gap = (height: number) => (
  <div class="about-content__gap" style={{ height: `${height}px` }} />
);
const flexibleGap = (weight: number) => (
  <div class="about-content__flexible-gap" style={{ flexGrow: weight }} />
);

/**
 * The column of the about page, at least as high as the visible area: on a
 * tall screen the free height goes to the flexible gaps and the terms link
 * stands at the bottom; on a short one the column is taller and scrolls.
 */
export function AboutContent({ config }: AboutContentProps): JSX.Element {
  const appConfig = useScoped(AppConfigToken);
  const context = useBuildContext();
  const scheme = useTheme().colorScheme;
  return (
    <div class="about-content">
      {gap(32)}
      <p class="about-content__version">{versionLabel(appConfig)}</p>
      {gap(24)}
      <h2 class="about-content__app-name" style={{ color: argbToCss(scheme.onBackground) }}>
        {appConfig.appName}
      </h2>
      {gap(4)}
      <p class="about-content__author">{config.authorName}</p>
      {flexibleGap(1)}
      {gap(8)}
      <button
        type="button"
        class={`about-content__developer ${TAP_TARGET_CLASS}`}
        style={{ color: argbToCss(scheme.secondary) }}
        onClick={() => openDeveloperPage(config)}
      >
        DEVELOPER'S PAGE (AD)
      </button>
      {gap(16)}
      {/* An empty paragraph would still be read out, as a blank one. */}
      {config.aboutText.trim() !== '' && <p class="about-content__text">{config.aboutText}</p>}
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      <button
        type="button"
        role="link"
        class={`about-content__terms ${TAP_TARGET_CLASS}`}
        onClick={() => openTermsPage(config, context)}
      >
        Terms &amp; Conditions
      </button>
      {gap(10)}
      {gap(10)}
    </div>
  );
}
