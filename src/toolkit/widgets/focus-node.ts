/**
 * A keyboard-focus handle for one input. Code that decides about focus (a
 * controller) holds the node; the view that draws the input binds its element.
 * A request made before the element is bound, or while it cannot take focus,
 * waits and is granted when the element is bound again.
 */
export class FocusNode {
  #element: HTMLElement | undefined;
  #pending = false;
  #released = false;

  /** Binds the node to the element of its input; `null` unbinds it (a ref callback). */
  attach(element: HTMLElement | null): void {
    if (this.#released) return;
    this.#element = element ?? undefined;
    if (this.#pending) this.requestFocus();
  }

  get hasFocus(): boolean {
    return (
      this.#element !== undefined && this.#element === this.#element.ownerDocument.activeElement
    );
  }

  requestFocus(): void {
    if (this.#released) return;
    const element = this.#element;
    if (element?.isConnected) {
      // The input may sit in a clipped or collapsed row: never scroll to it.
      element.focus({ preventScroll: true });
    }
    this.#pending = !this.hasFocus;
  }

  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Lets go of the element; the node answers nothing from now on. */
  release(): void {
    this.unfocus();
    this.#released = true;
    this.#element = undefined;
  }

  get isReleased(): boolean {
    return this.#released;
  }
}

/** Takes the keyboard focus away from whatever holds it (the keyboard hides). */
export function unfocusPrimary(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
