import type { ComponentChildren, JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { useScoped } from '../../toolkit/state/scope';
import type { Theme } from '../../toolkit/theme';
import { ThemeScope } from '../../toolkit/theme/theme-scope';
import { Scaffold } from '../../toolkit/widgets/scaffold';
import { usePreparedPage, whenPageShown, WhenShown } from '../../toolkit/navigation/prepared-pages';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { AppConfigToken } from '../../core/app-config-token';
import { backgroundDecoration } from '../../core/background-decoration';
import { BannerSlot } from '../../services/ads/banner-slot';
import { maybeShowRatePrompt } from '../../services/rate/rate-prompt';
import { PageDrawer, preloadPageDrawer } from './page-drawer';
import './page-frame.css';

/** The activity's own theme, else the app's. */
export function usePageTheme(config: ActivityConfig): Theme {
  const appConfig = useScoped(AppConfigToken);
  return config.theme ?? appConfig.theme;
}

export interface PageFrameProps {
  readonly config: ActivityConfig;
  readonly theme: Theme;
  readonly children: ComponentChildren;
}

/**
 * What every activity page has around its body: the accessibility label of
 * its kind, its theme and background, the drawer of "drawer" pages, and the
 * banner slot at the bottom of pages that show banners.
 */
export function PageFrame({ config, theme, children }: PageFrameProps): JSX.Element {
  const context = useBuildContext();
  const appConfig = useScoped(AppConfigToken);

  // After every frame in which the page was built, the rate prompt decides
  // whether it is due; a page built ahead is not seen until it is shown.
  const prepared = usePreparedPage();
  useEffect(() => whenPageShown(prepared, () => maybeShowRatePrompt(context)));

  const hasDrawer = config.navigationMode === 'drawer';
  useEffect(() => {
    if (hasDrawer) preloadPageDrawer();
  }, [hasDrawer]);

  return (
    <div class="page-frame" role="region" aria-label={config.activityKindName}>
      <ThemeScope theme={theme}>
        <div
          class="page-frame__background"
          style={backgroundDecoration(config.backgroundImage, theme.scaffoldBackgroundColor)}
        >
          <Scaffold
            backgroundColor={0x00000000}
            drawer={hasDrawer ? <PageDrawer drawer={appConfig.appDrawer} /> : undefined}
            bottomBar={
              <div class="page-frame__bottom-bar">
                {config.bannerEnabled ? (
                  // A banner loads and counts as seen: not on a page built ahead.
                  <WhenShown>
                    <BannerSlot config={config} />
                  </WhenShown>
                ) : (
                  <div class="page-frame__no-banner" style={{ width: '0px', height: '0px' }} />
                )}
              </div>
            }
            body={children}
          />
        </div>
      </ThemeScope>
    </div>
  );
}
