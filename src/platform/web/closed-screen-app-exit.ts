import type { AppExitPort } from '../app-exit';

/**
 * A page cannot quit: exiting covers it with a plain "closed" screen, makes
 * the app behind it inert, and tries window.close() (which only works for a
 * window a script opened).
 */
export class ClosedScreenAppExit implements AppExitPort {
  constructor(
    private readonly message = 'Orvane has been closed.',
    private readonly win: Window = window,
  ) {}

  async exitApp(): Promise<void> {
    const doc = this.win.document;
    if (!doc.querySelector('[data-closed-screen]')) {
      for (const child of Array.from(doc.body.children)) child.setAttribute('inert', '');
      const screen = doc.createElement('div');
      screen.dataset.closedScreen = '';
      screen.setAttribute('role', 'status');
      screen.textContent = this.message;
      Object.assign(screen.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px',
        background: '#ffffff',
        color: '#000000',
        font: '16px sans-serif',
        textAlign: 'center',
      });
      doc.body.append(screen);
    }
    this.win.close();
  }
}
