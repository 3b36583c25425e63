import type { HtmlRendererPort } from '../html-renderer';

/** Drops script elements and keeps the rest: for tests that look at the text. Sanitising itself is tested on the DOMPurify renderer. */
export class FakeHtmlRenderer implements HtmlRendererPort {
  readonly inputs: string[] = [];

  async sanitize(html: string): Promise<string> {
    this.inputs.push(html);
    return html.replace(/<script[\s\S]*?<\/script>/gi, '');
  }
}
