/** The buttons of the gate's dialogs, left to right; the host page's first screen draws the same. */
export const PRIVACY_TERMS_ACTIONS = ['DECLINE', 'ACCEPT'] as const;
export const COOKIE_NOTICE_ACTIONS = ['OK'] as const;
