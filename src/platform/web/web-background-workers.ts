import type {
  BackgroundWorker,
  BackgroundWorkerPort,
  ReceivePort,
  SendPort,
} from '../background-worker';
import type { ListenerHandle } from '../listener-handle';
import { WORKER_FAILED, WORKER_STARTED } from './worker-entry';

/** Makes the worker of one script; tests replace it. */
export type WorkerFactory = (scriptUrl: string) => Worker;

/**
 * Background workers as Web Workers, and their channels as message
 * channels. The composition root names the worker scripts of the build
 * (name to address); only those start. A worker script answers its first
 * message through `serveWorkerEntry`; until it has, the start is pending.
 */
export class WebBackgroundWorkers implements BackgroundWorkerPort {
  constructor(
    private readonly scripts: Readonly<Record<string, string>>,
    private readonly createWorker: WorkerFactory = (url) => new Worker(url, { type: 'module' }),
  ) {}

  async openReceivePort(): Promise<ReceivePort> {
    return new ChannelReceivePort(new MessageChannel());
  }

  spawn(script: string, message: Readonly<Record<string, unknown>>): Promise<BackgroundWorker> {
    return new Promise((resolve, reject) => {
      const scriptUrl = Object.hasOwn(this.scripts, script) ? this.scripts[script] : undefined;
      if (scriptUrl === undefined) {
        reject(new Error(`No worker script is named ${script}`));
        return;
      }
      let worker: Worker;
      try {
        worker = this.createWorker(scriptUrl);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const fail = (reason: string) => {
        stopListening();
        worker.terminate();
        reject(new Error(`The worker ${script} did not start: ${reason}`));
      };
      const onMessage = (event: MessageEvent) => {
        const answer: unknown = event.data;
        if (typeof answer !== 'object' || answer === null) return;
        if (WORKER_FAILED in answer) return fail(String(answer[WORKER_FAILED]));
        if (!(WORKER_STARTED in answer)) return;
        stopListening();
        resolve({ kill: () => worker.terminate() });
      };
      const onError = (event: Event) => {
        // Handled here: a script that cannot load is this start's failure, not an uncaught error.
        event.preventDefault();
        const message = (event as Partial<ErrorEvent>).message;
        fail(typeof message === 'string' && message !== '' ? message : 'its script failed');
      };
      const stopListening = () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
      const ports = Object.values(message).filter((value) => value instanceof MessagePort);
      try {
        worker.postMessage(message, ports);
      } catch (error) {
        fail(String(error));
      }
    });
  }
}

class ChannelReceivePort implements ReceivePort {
  constructor(private readonly channel: MessageChannel) {}

  get sendPort(): SendPort {
    return this.channel.port2;
  }

  listen(listener: (message: unknown) => void): ListenerHandle {
    const onMessage = (event: MessageEvent) => listener(event.data);
    const port = this.channel.port1;
    port.addEventListener('message', onMessage);
    port.start();
    return {
      remove: async () => port.removeEventListener('message', onMessage),
    };
  }

  close(): void {
    this.channel.port1.close();
  }
}
