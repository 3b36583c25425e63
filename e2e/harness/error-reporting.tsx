// The app as src/index.ts starts it, reporting its errors to the project at
// window.errorReportDsn (set by the test) instead of the build's own.
import { installPlatformHost } from '../../src/platform/platform-host';
import { createWebHost } from '../../src/platform/web/web-host';
import { main } from '../../src/app/main';
import { orvaneLiterals } from '../../src/content/orvane/app-literals';
import { ErrorReportSettings } from '../../src/core/error-report-settings';
import { orvaneContent } from '../../src/content/orvane';

declare global {
  interface Window {
    errorReportDsn: string;
  }
}

installPlatformHost(
  createWebHost({
    androidApiLevel: 34,
    assetBaseUrl: `${location.origin}/`,
    addressQuery: location.search,
  }),
);
const literals = orvaneLiterals();
void main(orvaneContent, {
  ...literals,
  errorReport: new ErrorReportSettings(literals.errorReport.buildId, window.errorReportDsn),
});
