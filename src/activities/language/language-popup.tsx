import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { showDialog } from '../../toolkit/navigation/dialogs';
import { Offset, Size } from '../../toolkit/geometry';
import { useNavigator } from '../../toolkit/navigation/navigator';
import { svgPathData } from '../../toolkit/outline-path';
import type { ProviderContainer } from '../../toolkit/state/providers';
import { useDialogTitle } from '../../toolkit/navigation/route';
import { provideValue, providerContainerToken, ScopeProvider } from '../../toolkit/state/scope';
import { LANGUAGE_BUTTON_LABEL, LanguageButtonContent } from './language-button-content';
import { LanguagePopupBorder } from './language-popup-border';
import { LanguageSelector } from './language-selector';

/**
 * Opens the language popup over the button: a modal dialog that sees the
 * same providers as the button. Resolves when the popup closes.
 */
export async function openLanguagePopup(context: BuildContext, button: HTMLElement): Promise<void> {
  const container = context.read(providerContainerToken);
  await showDialog(
    context,
    (dialogContext) => buildLanguagePopup(dialogContext, container, button),
    {
      layout: 'fill',
      barrierLabel: LANGUAGE_BUTTON_LABEL,
    },
  );
}

/** The popup view: the button's providers again, around the bubble. */
function buildLanguagePopup(
  _context: BuildContext,
  container: ProviderContainer,
  button: HTMLElement,
): JSX.Element {
  return (
    <ScopeProvider entries={[provideValue(providerContainerToken, container)]}>
      <LanguagePopup button={button} />
    </ScopeProvider>
  );
}

interface PopupLayout {
  /** The button's top-left corner in the popup's area (which begins under the status bar). */
  readonly buttonAt: Offset;
  readonly buttonSize: Size;
  readonly area: Size;
}

/**
 * The bubble: a flat surface clipped to the popup border, with a copy of the
 * button over the real one (a tap on it closes the popup) and the picker below.
 */
function LanguagePopup({ button }: { button: HTMLElement }): JSX.Element {
  const navigator = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const layout = usePopupLayout(area, button);
  const border =
    layout &&
    new LanguagePopupBorder({
      anchor: new Offset({ x: layout.buttonAt.x, y: layout.buttonAt.y + layout.buttonSize.height }),
      buttonSize: layout.buttonSize,
    });
  const style = border
    ? {
        clipPath: `path('${svgPathData(border.outerPath(layout.area.width, layout.area.height))}')`,
      }
    : { visibility: 'hidden' };
  return (
    <div ref={area} class="language-popup" style={style}>
      <div
        class="language-popup__button-row"
        style={
          layout && { paddingLeft: `${layout.buttonAt.x}px`, paddingTop: `${layout.buttonAt.y}px` }
        }
      >
        <button
          type="button"
          class="language-button"
          aria-label={LANGUAGE_BUTTON_LABEL}
          onClick={() => navigator.pop()}
        >
          <LanguageButtonContent inAppBar={false} />
        </button>
      </div>
      <LanguagePopupContent />
    </div>
  );
}

/** Where the button lies in the popup's area, measured again when either changes size. */
function usePopupLayout(
  area: { readonly current: HTMLElement | null },
  button: HTMLElement,
): PopupLayout | undefined {
  const [layout, setLayout] = useState<PopupLayout | undefined>(undefined);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      // A button that has left the page keeps the popup where it was.
      if (!button.isConnected) return;
      const box = element.getBoundingClientRect();
      const at = button.getBoundingClientRect();
      const next: PopupLayout = {
        buttonAt: new Offset({ x: at.left - box.left, y: at.top - box.top }),
        buttonSize: new Size({ width: at.width, height: at.height }),
        area: new Size({ width: box.width, height: box.height }),
      };
      setLayout((previous) =>
        previous &&
        previous.buttonAt.equals(next.buttonAt) &&
        previous.buttonSize.equals(next.buttonSize) &&
        previous.area.equals(next.area)
          ? previous
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(button);
    return () => observer.disconnect();
  }, [area, button]);
  return layout;
}

/** The picker below the button's copy. */
function LanguagePopupContent(): JSX.Element {
  return (
    <div class="language-popup-content">
      <LanguageSection />
      <div />
    </div>
  );
}

/** "Language:" over the dropdown. */
function LanguageSection(): JSX.Element {
  const titleId = useId();
  useDialogTitle(titleId);
  return (
    <div class="language-section">
      <span id={titleId} class="language-section__title">
        Language:
      </span>
      <LanguageSelector />
    </div>
  );
}
