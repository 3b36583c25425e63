import type {
  BackgroundWorker,
  BackgroundWorkerPort,
  ReceivePort,
  SendPort,
} from '../background-worker';
import type { ListenerHandle } from '../listener-handle';

type Entry = (message: Readonly<Record<string, unknown>>) => void;

/** A started worker, as the fake remembers it. */
export class FakeWorker implements BackgroundWorker {
  killed = false;

  constructor(
    readonly script: string,
    readonly message: Readonly<Record<string, unknown>>,
  ) {}

  kill(): void {
    this.killed = true;
  }

  /** Posts `message` on the send port the worker was given under `name`, as its script would. */
  post(name: string, message: unknown = null): void {
    if (this.killed) throw new Error('A killed worker posts nothing');
    (this.message[name] as SendPort).postMessage(message);
  }
}

/**
 * Workers that tests drive: every start is recorded, and a test either posts
 * for the worker (`FakeWorker.post`) or registers the entry of a named script
 * (`runEntry`), which then runs in this process under the test's timers; a
 * killed worker's messages are dropped. `failure` makes every start reject.
 */
export class FakeBackgroundWorkers implements BackgroundWorkerPort {
  readonly started: FakeWorker[] = [];
  readonly ports: FakeReceivePort[] = [];
  failure: Error | undefined;
  private readonly entries = new Map<string, Entry>();

  runEntry(script: string, entry: Entry): void {
    this.entries.set(script, entry);
  }

  /** The workers that have not been killed. */
  get running(): FakeWorker[] {
    return this.started.filter((worker) => !worker.killed);
  }

  async openReceivePort(): Promise<FakeReceivePort> {
    const port = new FakeReceivePort();
    this.ports.push(port);
    return port;
  }

  async spawn(script: string, message: Readonly<Record<string, unknown>>): Promise<FakeWorker> {
    if (this.failure) throw this.failure;
    const worker = new FakeWorker(script, message);
    this.started.push(worker);
    const entry = this.entries.get(script);
    if (entry) {
      // The entry sees ports that go dead with the worker.
      const seen = Object.fromEntries(
        Object.entries(message).map(([name, value]) => [
          name,
          value instanceof FakeSendPort ? value.from(worker) : value,
        ]),
      );
      entry(seen);
    }
    return worker;
  }
}

class FakeSendPort implements SendPort {
  constructor(
    private readonly deliver: (message: unknown) => void,
    private readonly worker?: FakeWorker,
  ) {}

  postMessage(message: unknown): void {
    if (this.worker?.killed) return;
    // A channel delivers later, as its own event.
    queueMicrotask(() => this.deliver(message));
  }

  from(worker: FakeWorker): FakeSendPort {
    return new FakeSendPort(this.deliver, worker);
  }
}

export class FakeReceivePort implements ReceivePort {
  closed = false;
  private readonly listeners = new Set<(message: unknown) => void>();
  readonly sendPort: SendPort = new FakeSendPort((message) => {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(message);
  });

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (message: unknown) => void): ListenerHandle {
    const entry = (message: unknown) => listener(message);
    this.listeners.add(entry);
    return {
      remove: async () => {
        this.listeners.delete(entry);
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}
