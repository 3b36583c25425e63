import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import { afterNextPaint } from '../../platform/after-next-paint';
import { AlertDialog } from '../../toolkit/navigation/dialogs';
import { useLatest } from '../../toolkit/state/use-latest';
import type { PolicyText } from '../../core/policy-text';
import { decodePolicyText } from './policy-text-decoding';
import { prerenderedPolicyHtml } from './prerendered-policies';
import './policy-dialog.css';

export interface PolicyDialogProps {
  policy: PolicyText;
  /** The button row, in order. */
  actions: ComponentChildren;
  /** Told once the text (or why it cannot be shown) has been drawn. */
  onShown?: () => void;
}

/** A policy text in an alert dialog: the title, the decoded body through the HTML renderer, the buttons. */
export function PolicyDialog({ policy, actions, onShown }: PolicyDialogProps) {
  // The app's own texts come drawn with the host page: no sanitiser, no wait.
  const [body, setBody] = useState<{ html?: string; error?: string }>(() => ({
    html: prerenderedPolicyHtml(policy.text),
  }));
  const text = policy.text;
  const ready = body.html !== undefined || body.error !== undefined;
  const shown = useLatest(onShown);
  useEffect(() => {
    if (ready) void afterNextPaint().then(() => shown.current?.());
  }, [ready, shown]);
  useEffect(() => {
    const prerendered = prerenderedPolicyHtml(text);
    if (prerendered !== undefined) {
      setBody((current) => (current.html === prerendered ? current : { html: prerendered }));
      return;
    }
    let current = true;
    const show = (next: { html?: string; error?: string }) => current && setBody(next);
    Promise.resolve()
      .then(() => platformHost().htmlRenderer.sanitize(decodePolicyText(text)))
      .then(
        (html) => show({ html }),
        (error: unknown) => show({ error: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      current = false;
    };
  }, [text]);

  return (
    <AlertDialog
      title={policy.title}
      content={
        <div class="policy-dialog__scroll">
          {body.error === undefined ? (
            <div
              class="policy-dialog__body"
              onClick={openTappedLink}
              dangerouslySetInnerHTML={{ __html: body.html ?? '' }}
            />
          ) : (
            <p class="policy-dialog__error" role="alert">
              This text could not be shown. {body.error}
            </p>
          )}
        </div>
      }
      actions={actions}
    />
  );
}

/** A tapped link goes to the platform's URL launcher in its default mode, without asking first. */
function openTappedLink(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
  // anchor is used.
  const link = target.closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (!href) return;
  // Resolves a relative address against the document's base, so the launcher gets an absolute one.
  void platformHost().urlLauncher.launchDefault(new URL(href, document.baseURI).href);
}
