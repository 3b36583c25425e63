import type { HtmlRendererPort } from '../html-renderer';

type Purify = (typeof import('dompurify'))['default'];

/**
 * Sanitises with DOMPurify: text, layout and links stay; scripts, handlers,
 * forms and frames go. DOMPurify is loaded on first use, off the start page.
 */
export class DomPurifyHtmlRenderer implements HtmlRendererPort {
  private purify: Promise<Purify> | undefined;

  async sanitize(html: string): Promise<string> {
    this.purify ??= import('dompurify').then((module) => module.default);
    const purify = await this.purify;
    return purify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
      FORBID_ATTR: ['style'],
    });
  }
}
