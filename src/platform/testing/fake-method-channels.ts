import { MethodChannelRegistry } from '../web/method-channel-registry';

export interface MethodCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * A registry with nothing registered: tests register the platform sides they
 * need. Every call is recorded, answered or not.
 */
export class FakeMethodChannels extends MethodChannelRegistry {
  readonly calls: MethodCall[] = [];

  override invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return super.invoke(channel, method, args);
  }
}
