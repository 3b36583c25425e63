import { MethodChannelRegistry } from './method-channel-registry';

/** IAB TCF values (the TC string and its parts) as consent tools store them. */
const TCF_KEY_PREFIX = 'IABTCF_';

/**
 * The channels the browser host serves. "ump_outdate"/"deleteTCString" drops
 * the stored consent values, so the consent tool asks afresh; it answers
 * whether storage could be reached (blocked storage holds no consent values
 * to drop, so that is no failure).
 */
export function createWebMethodChannels(
  storage: () => Storage = () => window.localStorage,
): MethodChannelRegistry {
  const channels = new MethodChannelRegistry();
  channels.register('ump_outdate', {
    deleteTCString: () => {
      let store: Storage;
      try {
        store = storage();
      } catch {
        return false;
      }
      const keys: string[] = [];
      for (let index = 0; index < store.length; index++) {
        const key = store.key(index);
        if (key?.startsWith(TCF_KEY_PREFIX)) keys.push(key);
      }
      for (const key of keys) store.removeItem(key);
      return true;
    },
  });
  return channels;
}
