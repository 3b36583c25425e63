/**
 * The target of the forbidden import in app/app.ts; it imports nothing, so it breaks no rule
 * itself.
 */
export const content = 1;
