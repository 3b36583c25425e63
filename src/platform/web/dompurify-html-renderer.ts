import DOMPurify from 'dompurify';
import type { HtmlRendererPort } from '../html-renderer';

/** Sanitises with DOMPurify: text, layout and links stay; scripts, handlers, forms and frames go. */
export class DomPurifyHtmlRenderer implements HtmlRendererPort {
  sanitize(html: string): string {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
      FORBID_ATTR: ['style'],
    });
  }
}
