import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import { afterNextPaint } from '../../platform/after-next-paint';
import { TextButton } from '../../toolkit/widgets/buttons';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { showDialog } from '../../toolkit/navigation/dialogs';
import type { NavigatorKey } from '../../toolkit/navigation/navigator';
import { releaseBrowserBack } from '../../toolkit/navigation/navigator-back-actions';
import { provide, ScopeProvider, useScoped } from '../../toolkit/state/scope';
import { useContainerListener } from '../../toolkit/state/use-container-state';
import { debugLog } from '../../core/debug-log';
import type { CookieNotice, PolicyText, PrivacyTerms } from '../../core/policy-text';
import { AcceptanceController, acceptanceControllerToken } from './acceptance-controller';
import {
  AcceptanceComplete,
  CookieNoticePending,
  PrivacyTermsPending,
  type AcceptanceState,
} from './acceptance-state';
import { AcceptanceStore } from './acceptance-store';
import { COOKIE_NOTICE_ACTIONS, PRIVACY_TERMS_ACTIONS } from './policy-actions';
import { PolicyDialog } from './policy-dialog';

export interface AcceptanceGateProps {
  cookieNotice: CookieNotice;
  privacyTerms: PrivacyTerms;
  /** The root navigator that the gate wraps. */
  children: ComponentChildren;
  navigatorKey: NavigatorKey;
  /**
   * Told once the gate's first screen is drawn: its first dialog with the
   * text, or, when it asks nothing, the first frame after its check.
   */
  onFirstScreen?: () => void;
}

/**
 * Keeps the app behind the privacy terms and the cookie notice: provides the
 * acceptance controller to everything below and shows the pending text's
 * dialog over the root navigator.
 */
export function AcceptanceGate({
  cookieNotice,
  privacyTerms,
  children,
  navigatorKey,
  onFirstScreen = () => {},
}: AcceptanceGateProps) {
  return (
    <ScopeProvider
      entries={[
        provide(acceptanceControllerToken, () => {
          const controller = new AcceptanceController(
            new AcceptanceStore(),
            cookieNotice,
            privacyTerms,
          );
          controller.checkAcceptance().catch((error: unknown) => {
            // The state stays where it is: the splash page keeps waiting.
            debugLog('Acceptance check failed: ' + String(error));
          });
          return controller;
        }),
      ]}
    >
      <GateListener navigatorKey={navigatorKey} onFirstScreen={onFirstScreen}>
        {children}
      </GateListener>
    </ScopeProvider>
  );
}

function GateListener({
  navigatorKey,
  onFirstScreen,
  children,
}: {
  navigatorKey: NavigatorKey;
  onFirstScreen: () => void;
  children: ComponentChildren;
}) {
  const controller = useScoped(acceptanceControllerToken);
  // The first of the screens below is the first screen: the later ones tell nothing.
  const [tellFirstScreen] = useState(() => {
    let told = false;
    return () => {
      if (told) return;
      told = true;
      onFirstScreen();
    };
  });
  useContainerListener(controller, (state) => {
    onAcceptanceState(state, navigatorKey, tellFirstScreen);
    if (state instanceof AcceptanceComplete) void afterNextPaint().then(tellFirstScreen);
  });
  return <>{children}</>;
}

function onAcceptanceState(
  state: AcceptanceState,
  navigatorKey: NavigatorKey,
  onShown?: () => void,
): void {
  if (state instanceof PrivacyTermsPending) {
    void showPrivacyTermsDialog(state, navigatorKey, onShown);
  } else if (state instanceof CookieNoticePending) {
    void showCookieDialog(state, navigatorKey, onShown);
  }
}

/** Asks the platform to close the app, as leaving its last screen does. */
export function exitApp(): void {
  // From here on the browser's back action leaves the app.
  releaseBrowserBack();
  void platformHost().appExit.exitApp();
}

function rootContext(navigatorKey: NavigatorKey): BuildContext {
  const context = navigatorKey.context;
  if (!context) throw new Error('The root navigator is not built yet');
  return context;
}

/**
 * Shows a policy over the root navigator in a dialog that a tap outside does
 * not close. Its confirming button closes it with true, then runs `confirm`
 * with the controller found through the dialog's own context; the answer is
 * the dialog's result, none when it was closed another way (the back action).
 */
function showPolicyDialog(
  policy: PolicyText,
  navigatorKey: NavigatorKey,
  confirmLabel: string,
  confirm: (controller: AcceptanceController) => Promise<void>,
  leading?: ComponentChildren,
  onShown?: () => void,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    rootContext(navigatorKey),
    (dialog) => (
      <PolicyDialog
        policy={policy}
        onShown={onShown}
        actions={
          <div class="policy-dialog__actions">
            {leading}
            <TextButton
              label={confirmLabel}
              onPress={() => {
                dialog.navigator.pop(true);
                void withFailureLogged(confirm(dialog.read(acceptanceControllerToken)));
              }}
            />
          </div>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

async function showPrivacyTermsDialog(
  state: PrivacyTermsPending,
  navigatorKey: NavigatorKey,
  onShown?: () => void,
) {
  const result = await showPolicyDialog(
    state.policy,
    navigatorKey,
    PRIVACY_TERMS_ACTIONS[1],
    (controller) => controller.acceptPrivacyTerms(),
    <>
      <TextButton label={PRIVACY_TERMS_ACTIONS[0]} onPress={exitApp} />
      <span class="policy-dialog__gap" />
    </>,
    onShown,
  );
  if (result === undefined) exitApp();
}

async function showCookieDialog(
  state: CookieNoticePending,
  navigatorKey: NavigatorKey,
  onShown?: () => void,
) {
  const result = await showPolicyDialog(
    state.policy,
    navigatorKey,
    COOKIE_NOTICE_ACTIONS[0],
    (controller) => controller.acknowledgeCookies(),
    undefined,
    onShown,
  );
  // A dismissal (the back action) counts as "OK".
  if (result === undefined) {
    void withFailureLogged(
      rootContext(navigatorKey).read(acceptanceControllerToken).acknowledgeCookies(),
    );
  }
}

async function withFailureLogged(work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    // Only reading the flags can fail here: an answer that cannot be stored still counts.
    debugLog('Acceptance check failed: ' + String(error));
  }
}
