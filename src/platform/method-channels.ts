/** The methods of one channel, by name; each gets the call's arguments. */
export type MethodChannelHandlers = Readonly<Record<string, (args: unknown) => unknown>>;

/**
 * Named channels to small platform-side plug-ins ("ump_outdate"). A call to a
 * channel or method that nobody registered rejects with MissingPluginError.
 */
export interface MethodChannelsPort {
  /** Registers (or replaces) the handlers of a channel. */
  register(channel: string, handlers: MethodChannelHandlers): void;
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** The platform has no implementation for what was asked of it. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
}
