import { lazy, type Lazy } from '../lazy';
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
  private readonly purify: Lazy<Purify>;

  constructor(
    loadPurify: () => Promise<Purify> = () => import('dompurify').then((module) => module.default),
  ) {
    this.purify = lazy(loadPurify);
  }

  async sanitize(html: string): Promise<string> {
    const purify = await this.purify();
    return purify.sanitize(html, SANITIZE_OPTIONS);
  }
}
