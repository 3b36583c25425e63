/**
 * The target of the dynamic import in core/dynamic.ts, which shows that import() is checked like a
 * static import.
 */
export const late = 1;
