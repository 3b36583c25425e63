import type { PageDisplay } from './web-view-page-display';

/** The name every message between a page's bridge and the app carries. */
export const BRIDGE_CHANNEL = 'orvane-web-view';

/** The storage areas the bridge keeps for a page. */
export type StorageArea = 'local' | 'session' | 'cookie';

/** A storage area's contents, in insertion order. */
export type StorageEntries = ReadonlyArray<readonly [string, string]>;

/** What a frame may tell the app; everything else it posts is dropped. */
export type BridgeMessage =
  | { readonly type: 'shell-ready' }
  | { readonly type: 'shell-failed' }
  | {
      readonly type: 'navigate';
      readonly raw: string;
      readonly resolved: string;
      /** The frame's secret when a user action started the navigation; page scripts cannot know it. */
      readonly activation: string | undefined;
    }
  | { readonly type: 'history-entry' }
  /** The browser's back action landed on an entry of the frame; the frame's secret with it. */
  | { readonly type: 'history-back'; readonly activation: string | undefined }
  | { readonly type: 'history'; readonly steps: number }
  | { readonly type: 'pull'; readonly phase: 'move' | 'end' | 'cancel'; readonly distance: number }
  | { readonly type: 'call'; readonly id: number; readonly name: string; readonly args: unknown[] }
  | { readonly type: 'storage'; readonly area: StorageArea; readonly entries: StorageEntries };

/** What the bridge starts from; the shell leaves it on the page's window, under `BRIDGE_START`. */
export interface BridgeStart {
  /** Marks the navigations that a user action started; given to the bridge alone. */
  readonly token?: string;
  /** The page origin's storage as it is when the page is written. */
  readonly storage?: Readonly<Partial<Record<StorageArea, StorageEntries>>>;
  readonly limits?: Partial<typeof STORAGE_LIMITS>;
  /** The refresh the page declared, taken out of it, for the bridge to run. */
  readonly refresh?: { readonly seconds: number; readonly url: string } | null;
}

/** The window property under which the shell leaves the bridge's start. */
export const BRIDGE_START = 'orvaneBridgeStart';

/** The window property of the bridge's call function for page scripts. */
export const BRIDGE_API = 'orvaneWebView';

/** What the app sends into a frame: the page its shell becomes, and the answers to page calls. */
export type FrameMessage =
  | {
      readonly channel: typeof BRIDGE_CHANNEL;
      readonly type: 'write';
      readonly url: string;
      readonly html: string;
      readonly display: PageDisplay;
      readonly bridge: BridgeStart;
    }
  | {
      readonly channel: typeof BRIDGE_CHANNEL;
      readonly type: 'callResult';
      readonly id: number;
      readonly ok: boolean;
      readonly value?: unknown;
      readonly error?: string;
    };

/** Longest link the app follows: data addresses of a page may be long, not unbounded. */
export const MAX_URL_LENGTH = 2_000_000;

/**
 * What one page origin may keep, as browsers allow it: about 5 MB of keys and
 * values in each storage area (a write beyond fails with a quota error), and
 * a jar of at most 180 cookies of 4 KB each (the oldest gives way).
 */
export const STORAGE_LIMITS = {
  areaSize: 5_000_000,
  cookieCount: 180,
  cookieSize: 4096,
} as const;
/** Most characters (keys and values) one storage area holds. */
export const STORAGE_QUOTA = STORAGE_LIMITS.areaSize;
const MAX_HISTORY_STEPS = 1000;
const MAX_NAME_LENGTH = 200;

/**
 * Reads a message that came from the current frame's window. Page scripts
 * share that window, so the content is checked like any outside input: a
 * message of the wrong shape answers undefined.
 */
export function parseBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (!isRecord(data) || data['channel'] !== BRIDGE_CHANNEL) return undefined;
  switch (data['type']) {
    case 'shell-ready':
      return { type: 'shell-ready' };
    case 'shell-failed':
      return { type: 'shell-failed' };
    case 'navigate': {
      const { raw, resolved } = data;
      if (!isUrlText(raw) || !isUrlText(resolved)) return undefined;
      return { type: 'navigate', raw, resolved, activation: secretOf(data) };
    }
    case 'history-entry':
      return { type: 'history-entry' };
    case 'history-back':
      return { type: 'history-back', activation: secretOf(data) };
    case 'history': {
      const steps = data['steps'];
      if (!Number.isInteger(steps) || Math.abs(steps as number) > MAX_HISTORY_STEPS)
        return undefined;
      return { type: 'history', steps: steps as number };
    }
    case 'pull': {
      const { phase, distance } = data;
      if (phase !== 'move' && phase !== 'end' && phase !== 'cancel') return undefined;
      if (typeof distance !== 'number' || !Number.isFinite(distance) || distance < 0)
        return undefined;
      return { type: 'pull', phase, distance };
    }
    case 'call': {
      const { id, name, args } = data;
      if (!Number.isSafeInteger(id) || typeof name !== 'string' || name.length > MAX_NAME_LENGTH)
        return undefined;
      if (!Array.isArray(args)) return undefined;
      return { type: 'call', id: id as number, name, args: [...(args as unknown[])] };
    }
    case 'storage': {
      const { area, entries } = data;
      if (area !== 'local' && area !== 'session' && area !== 'cookie') return undefined;
      const checked = area === 'cookie' ? cookieEntries(entries) : storageEntries(entries);
      return checked && { type: 'storage', area, entries: checked };
    }
    default:
      return undefined;
  }
}

function storageEntries(value: unknown): StorageEntries | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: Array<readonly [string, string]> = [];
  let size = 0;
  for (const pair of value as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) return undefined;
    const [key, text] = pair as unknown[];
    if (typeof key !== 'string' || typeof text !== 'string') return undefined;
    size += key.length + text.length;
    if (size > STORAGE_QUOTA) return undefined;
    entries.push([key, text]);
  }
  return entries;
}

function cookieEntries(value: unknown): StorageEntries | undefined {
  const entries = storageEntries(value);
  if (!entries || entries.length > STORAGE_LIMITS.cookieCount) return undefined;
  const oversized = entries.some(
    ([name, text]) => name.length + text.length > STORAGE_LIMITS.cookieSize,
  );
  return oversized ? undefined : entries;
}

function secretOf(data: Record<string, unknown>): string | undefined {
  const { activation } = data;
  return typeof activation === 'string' && activation.length <= 100 ? activation : undefined;
}

function isUrlText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_URL_LENGTH;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
