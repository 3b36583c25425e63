/** Turns HTML text from outside the app into markup that is safe to insert. */
export interface HtmlRendererPort {
  /** Keeps the text, layout and links; drops scripts, handlers and anything active. */
  sanitize(html: string): string;
}
