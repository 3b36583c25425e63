import type { HtmlRendererPort } from '../html-renderer';

/** Escapes nothing and drops nothing: for tests that only look at the text. Use the DOMPurify renderer to test sanitising. */
export class FakeHtmlRenderer implements HtmlRendererPort {
  readonly inputs: string[] = [];

  sanitize(html: string): string {
    this.inputs.push(html);
    return html.replace(/<script[\s\S]*?<\/script>/gi, '');
  }
}
