import { BRIDGE_CHANNEL } from './web-view-bridge-messages';
import { errorText } from './web-view-errors';

/** A function of the app that a page's script may call by name. */
export type PageScriptHandler = (...args: unknown[]) => unknown;

/** A page's call of a handler, as its message named it. */
export interface PageScriptCall {
  readonly id: number;
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Runs the handler a page called and posts the outcome back: its value, or
 * why there is none (no handler of that name, the handler failed, the value
 * cannot be sent). Every call is answered exactly once.
 */
export async function answerPageCall(
  handlers: ReadonlyMap<string, PageScriptHandler>,
  call: PageScriptCall,
  post: (message: Record<string, unknown>) => void,
): Promise<void> {
  const reply = (outcome: Record<string, unknown>) => {
    const message = { channel: BRIDGE_CHANNEL, type: 'callResult', id: call.id };
    try {
      post({ ...message, ...outcome });
    } catch {
      post({ ...message, ok: false, error: 'The result cannot be sent' });
    }
  };
  const handler = handlers.get(call.name);
  if (!handler) {
    reply({ ok: false, error: `No handler named ${call.name}` });
    return;
  }
  try {
    reply({ ok: true, value: await handler(...call.args) });
  } catch (error) {
    reply({ ok: false, error: errorText(error) });
  }
}
