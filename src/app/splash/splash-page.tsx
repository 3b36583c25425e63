import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import { useBuildContext } from '../../toolkit/build-context';
import { useScoped } from '../../toolkit/scope';
import { useContainerListener } from '../../toolkit/use-container-state';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import type { ActivityConfig } from '../../core/activity/activity-config';
import type { SplashSettings } from '../../core/splash-settings';
import { pingService } from '../../services/stats/ping-service';
import { acceptanceControllerToken } from '../../activities/acceptance/acceptance-controller';
import { splashSpinnerAlignment } from './splash-spinner-alignment';
import { SplashTimer } from './splash-timer';
import './splash-page.css';

export interface SplashPageProps {
  settings: SplashSettings;
  startActivity: ActivityConfig;
}

/** The first page: the splash image with a spinner until the gate completes and the wait ends. */
export function SplashPage({ settings, startActivity }: SplashPageProps) {
  const context = useBuildContext();
  const [timer] = useState(
    () =>
      new SplashTimer(settings, startActivity, pingService().splashDelays, (activity) => {
        void context.navigator.pushNamedAndRemoveUntil(activity.route, () => false);
      }),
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

  const placement = size && splashSpinnerAlignment(size.width, size.height, settings);
  return (
    <div
      ref={box}
      class="splash-page"
      role="region"
      aria-label="Splash"
      aria-busy="true"
      style={{ backgroundImage: `url("${settings.image.url}")` }}
    >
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
            strokeWidth={4}
            size={settings.spinnerSize}
          />
        </div>
      )}
    </div>
  );
}
