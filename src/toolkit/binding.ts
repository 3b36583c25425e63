import { render, type ComponentChild } from 'preact';

let rootElement: HTMLElement | undefined;

/** Prepares the toolkit for the app: finds (or makes) the element the app is drawn into. */
export function ensureToolkitInitialized(container?: HTMLElement): HTMLElement {
  if (container) rootElement = container;
  if (!rootElement) {
    let found = document.getElementById('app');
    if (!found) {
      found = document.createElement('div');
      found.id = 'app';
      document.body.appendChild(found);
    }
    rootElement = found;
  }
  return rootElement;
}

/** Hands the application's root view to the screen. */
export function runApp(view: ComponentChild): void {
  render(view, ensureToolkitInitialized());
}
