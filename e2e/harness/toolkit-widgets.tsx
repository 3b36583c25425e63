// The toolkit's snack bar and dialogs on a page of their own, with what the
// app's screens cannot be brought to show on demand: a snack bar with an
// action, and a dialog whose button labels are longer than its width.
import { render } from 'preact';
import { installPlatformHost } from '../../src/platform/platform-host';
import { createWebHost } from '../../src/platform/web/web-host';
import { ensureToolkitInitialized } from '../../src/toolkit/binding';
import { TextButton } from '../../src/toolkit/widgets/buttons';
import { AlertDialog, showDialog } from '../../src/toolkit/navigation/dialogs';
import { Navigator } from '../../src/toolkit/navigation/navigator';
import { RootScope } from '../../src/toolkit/state/scope';
import { showSnackBar, SnackBarHost } from '../../src/toolkit/widgets/snack-bar';
import { useBuildContext } from '../../src/toolkit/navigation/build-context';
import { ColorScheme, Theme } from '../../src/toolkit/theme';
import { ThemeScope } from '../../src/toolkit/theme/theme-scope';

/**
 * Takes its context from inside the tree rendered below and passes it to the toolkit's calls. The
 * snack bar gets 600,000 ms, ten minutes, so that it does not time out while a test looks at it,
 * and its action does nothing. Both dialog buttons pop the navigator handed to the dialog's
 * builder, and `void` drops what `showDialog` returns.
 */
function Home() {
  const context = useBuildContext();
  return (
    <main>
      <h1>Toolkit widgets</h1>
      <TextButton
        label="Show snack bar"
        onPress={() =>
          showSnackBar(context, {
            content: 'Network connection restored',
            action: { label: 'REFRESH', onPress: () => {} },
            durationMs: 600_000,
          })
        }
      />
      <TextButton
        label="Show long labels"
        onPress={() =>
          void showDialog(context, (dialog) => (
            <AlertDialog
              title="A question with long answers"
              content="Each answer is longer than the dialog is wide."
              actions={
                <>
                  <TextButton
                    label="NO, THANK YOU, NOT NOW AND NOT LATER EITHER"
                    onPress={() => dialog.navigator.pop()}
                  />
                  <TextButton
                    label="YES, PLEASE, WITH ALL MY HEART"
                    onPress={() => dialog.navigator.pop()}
                  />
                </>
              }
            />
          ))
        }
      />
    </main>
  );
}

// The host is installed before the toolkit is initialised and before anything renders; keep this
// order when adding set-up steps.
installPlatformHost(
  createWebHost({
    androidApiLevel: 34,
    assetBaseUrl: `${location.origin}/`,
    addressQuery: location.search,
  }),
);
ensureToolkitInitialized();

// `Home` has to stay below the scope, theme, snack bar host and navigator, since its buttons reach
// them through its context. The `/` route is the only one, so the page opens on it. The harness
// page must contain an `#app` element, as the `!` only silences the type check.
render(
  <RootScope>
    <ThemeScope theme={Theme.fromColorScheme(ColorScheme.light())}>
      <SnackBarHost>
        <Navigator routes={{ '/': () => <Home /> }} initialRoute="/" />
      </SnackBarHost>
    </ThemeScope>
  </RootScope>,
  document.getElementById('app')!,
);
