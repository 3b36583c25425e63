/**
 * The policy texts that the build drew into the host page, already
 * sanitised: the gate's dialogs show them as they are, so that the app's own
 * fixed texts need no sanitiser at run time. Each body carries a hash of the
 * exact Base64 text it was made from, so a text that differs in any way
 * (another app's, a test's) is never taken for it.
 */
export const PRERENDERED_POLICY_ATTRIBUTE = 'data-policy-text';

let bodies: Map<string, string> | undefined;

/** The sanitised body the host page holds for exactly this Base64 text, if any. */
export function prerenderedPolicyHtml(text: string): string | undefined {
  return rememberPrerenderedPolicies().get(policyTextHash(text));
}

/**
 * Reads the host page's bodies once, before the page's first screen is
 * removed: later dialogs (the cookie notice after the privacy terms) still
 * find theirs.
 */
export function rememberPrerenderedPolicies(): ReadonlyMap<string, string> {
  if (bodies) return bodies;
  bodies = new Map();
  if (typeof document === 'undefined') return bodies;
  for (const element of document.querySelectorAll(`[${PRERENDERED_POLICY_ATTRIBUTE}]`)) {
    const hash = element.getAttribute(PRERENDERED_POLICY_ATTRIBUTE);
    if (hash) bodies.set(hash, element.innerHTML);
  }
  return bodies;
}

/** Forgets what was read (tests draw host pages of their own). */
export function forgetPrerenderedPolicies(): void {
  bodies = undefined;
}

/** FNV-1a, 32 bits, as 8 hex digits: cheap enough to run on a 7 KB text at start. */
export function policyTextHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
