import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { useScoped } from '../../toolkit/state/scope';
import { topSystemInset } from '../../toolkit/system-insets';
import { useContainerListener } from '../../toolkit/state/use-container-state';
import { AlertPanel } from '../../toolkit/widgets/alert-panel';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import type { ActivityConfig } from '../../core/activity/activity-config';
import type { SplashSettings } from '../../core/splash-settings';
import { splashDelayStream } from '../../services/stats/splash-delay-stream';
import { acceptanceControllerToken } from '../../activities/acceptance/acceptance-controller';
import { SPLASH_SPINNER_STROKE_WIDTH, splashSpinnerAlignment } from './splash-spinner-alignment';
import { SplashTimer } from './splash-timer';
import './splash-page.css';

export interface SplashPageProps {
  settings: SplashSettings;
  /** The start activity, which arrives with the pages during the wait. */
  startActivity: () => Promise<ActivityConfig>;
}

/**
 * The first page: the splash image with a spinner until the gate completes and
 * the wait ends. When the pages cannot be had by then, it says so in place of
 * the spinner, with a way to try again.
 */
export function SplashPage({ settings, startActivity }: SplashPageProps) {
  const context = useBuildContext();
  const [failed, setFailed] = useState(false);
  const [timer] = useState(
    () =>
      new SplashTimer(
        settings,
        startActivity,
        splashDelayStream(),
        (activity) => {
          void context.navigator.pushNamedAndRemoveUntil(activity.route, () => false);
        },
        () => setFailed(true),
      ),
  );
  const controller = useScoped(acceptanceControllerToken);
  useContainerListener(controller, (state) => timer.onGateState(state));

  useLayoutEffect(() => {
    const chrome = platformHost().systemChrome;
    // Showing or hiding the system bars is best effort: a refusal changes nothing here.
    chrome.setEnabledSystemUIOverlays([]).catch(() => {});
    return () => {
      chrome.setEnabledSystemUIOverlays(['top', 'bottom']).catch(() => {});
      timer.dispose();
    };
  }, [timer]);

  // The pages' bars need the status bar's height: measured while the splash
  // shows (after its first frame, and again after a change of the window's
  // size, which drops it), its layout costs the start dashboard's build nothing.
  useEffect(() => {
    topSystemInset();
    const again = () => requestAnimationFrame(() => topSystemInset());
    window.addEventListener('resize', again);
    return () => window.removeEventListener('resize', again);
  }, []);

  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const placement = !failed && size && splashSpinnerAlignment(size.width, size.height, settings);
  return (
    <div
      ref={box}
      class="splash-page"
      role="region"
      aria-label="Splash"
      aria-busy={failed ? 'false' : 'true'}
      style={{ backgroundImage: `url("${settings.image.url}")` }}
    >
      {failed && (
        <AlertPanel
          title="Network error"
          message="The app could not be loaded. Is the device online?"
          onRetry={() => {
            setFailed(false);
            timer.retry();
          }}
        />
      )}
      {placement && (
        <div
          class="splash-page__spinner"
          style={{
            left: `${placement.left}px`,
            top: `${placement.top}px`,
            width: `${settings.spinnerSize}px`,
            height: `${settings.spinnerSize}px`,
          }}
        >
          <CircularProgressIndicator
            color={settings.spinnerColor}
            strokeWidth={SPLASH_SPINNER_STROKE_WIDTH}
            size={settings.spinnerSize}
          />
        </div>
      )}
    </div>
  );
}
