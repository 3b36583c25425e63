/** Turns HTML text from outside the app into markup that is safe to insert. */
export interface HtmlRendererPort {
  /**
   * Keeps the text, layout and links; drops scripts, handlers and anything
   * active. Asynchronous: the sanitiser is loaded on first use.
   */
  sanitize(html: string): Promise<string>;
}
