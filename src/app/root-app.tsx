import type { AppConfig } from '../core/app-config';
import { AppConfigToken } from '../core/app-config-token';
import { provideValue, ScopeProvider } from '../toolkit/scope';

/** The root view: places the configuration record in the scope and shows the app. */
export function RootApp({ config }: { config: AppConfig }) {
  return (
    <ScopeProvider entries={[provideValue(AppConfigToken, config)]}>
      <main class="root-placeholder" aria-label={config.appName}>
        <h1>{config.appName}</h1>
        <p>Version {config.appVersion}</p>
      </main>
    </ScopeProvider>
  );
}
