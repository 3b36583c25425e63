import { MissingPluginError } from '../method-channels';

/**
 * Stands in for a port whose plug-in failed to register: every member fails
 * with MissingPluginError, the asynchronous ones by rejecting and the members
 * named in `syncMembers` by throwing, as the real port would fail.
 */
export function missingPluginPort<T extends object>(
  plugin: string,
  syncMembers: readonly string[] = [],
): T {
  const sync = new Set<string>(syncMembers);
  const error = (member: string) =>
    new MissingPluginError(`No implementation found for ${member} of plug-in ${plugin}`);
  return new Proxy({} as T, {
    get(_target, member) {
      // Not a thenable, and nothing for symbol lookups (inspection, coercion).
      if (typeof member !== 'string' || member === 'then') return undefined;
      if (sync.has(member)) throw error(member);
      return () => Promise.reject(error(member));
    },
  });
}
