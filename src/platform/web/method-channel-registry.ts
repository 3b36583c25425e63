/*
 * Keeps one set of handlers per channel name and passes an invoked method's arguments to the
 * handler found there. A call made before its channel is registered rejects with
 * MissingPluginError.
 */
import { MissingPluginError } from '../method-channels';
import type { MethodChannelHandlers, MethodChannelsPort } from '../method-channels';

/** Channels by name; a call answers what its handler answers (awaited). */
export class MethodChannelRegistry implements MethodChannelsPort {
  private readonly channels = new Map<string, MethodChannelHandlers>();

  register(channel: string, handlers: MethodChannelHandlers): void {
    this.channels.set(channel, handlers);
  }

  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handlers = this.channels.get(channel);
    // Own properties only: `toString`, say, would otherwise find the inherited function.
    const handler =
      handlers !== undefined && Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (!handler) {
      throw new MissingPluginError(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    return handler(args);
  }
}
