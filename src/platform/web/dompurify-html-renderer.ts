import type { HtmlRendererPort } from '../html-renderer';

type Purify = (typeof import('dompurify'))['default'];

/** What the app lets through; the build sanitises the host page's fixed texts with the same. */
export const SANITIZE_OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
};

/**
 * Sanitises with DOMPurify: text, layout and links stay; scripts, handlers,
 * forms and frames go. DOMPurify is loaded on first use, off the start page.
 */
export class DomPurifyHtmlRenderer implements HtmlRendererPort {
  private purify: Promise<Purify> | undefined;

  constructor(
    private readonly loadPurify: () => Promise<Purify> = () =>
      import('dompurify').then((module) => module.default),
  ) {}

  async sanitize(html: string): Promise<string> {
    const loading = (this.purify ??= this.loadPurify());
    let purify: Purify;
    try {
      purify = await loading;
    } catch (error) {
      // A load that failed (the chunk was unreachable) is tried again next time.
      if (this.purify === loading) this.purify = undefined;
      throw error;
    }
    return purify.sanitize(html, SANITIZE_OPTIONS);
  }
}
