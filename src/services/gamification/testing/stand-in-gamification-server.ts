import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the server answers a campaign request: a status (200 by default) and a body; or never. */
export type StandInCampaignReply =
  | {
      readonly status?: number;
      /** The status line's text; Node's standard one for the status by default. */
      readonly reasonPhrase?: string;
      readonly body: string | Uint8Array;
      readonly contentType?: string;
    }
  | 'never';

export interface ReceivedCampaignRequest {
  readonly packageName: string;
  readonly projectId: string;
  readonly deviceId: string;
  readonly hash: string;
}

/** A file the server serves beside the service: a campaign page, an icon. */
export interface StandInFile {
  readonly body: string | Uint8Array;
  readonly contentType: string;
}

const REQUEST_PATH = '/gamification/start';
const REQUEST_KEYS = ['packageName', 'projectId', 'deviceId', 'hash'];

/**
 * A local HTTP server that stands in for the builder's gamification service
 * in tests, at `origin`. It checks every campaign request as the service
 * would (method, path, content type, the JSON body's keys in their order,
 * the package and project, and the hash, computed here with Node's own
 * HMAC), records it, and answers with the reply under test. It also serves
 * the files that campaigns link to, and answers browsers' CORS checks.
 */
export class StandInGamificationServer {
  readonly requests: ReceivedCampaignRequest[] = [];
  /** What was wrong with each request the service would have refused. */
  readonly problems: string[] = [];
  private reply: StandInCampaignReply = { status: 404, body: '' };
  private readonly files = new Map<string, StandInFile>();
  private readonly server: Server;
  private port = 0;

  private constructor(
    private readonly packageName: string,
    private readonly projectId: string,
  ) {
    this.server = createServer((request, response) => this.handle(request, response));
  }

  static async start(app: {
    packageName: string;
    projectId: string;
  }): Promise<StandInGamificationServer> {
    const service = new StandInGamificationServer(app.packageName, app.projectId);
    await new Promise<void>((resolve) => service.server.listen(0, '127.0.0.1', resolve));
    service.port = (service.server.address() as AddressInfo).port;
    return service;
  }

  /** The service's base address: scheme and host, no trailing slash. */
  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The answer to every campaign request from now on. */
  replyWith(reply: StandInCampaignReply): void {
    this.reply = reply;
  }

  /** Answers a campaign: status 200 and `reply` as JSON. */
  replyWithJson(reply: unknown): void {
    this.reply = { body: JSON.stringify(reply), contentType: 'application/json' };
  }

  serveFile(path: string, file: StandInFile): void {
    this.files.set(path, file);
  }

  /** The hash the service expects for a request's three values: keyed with the package id. */
  expectedHash(values: { packageName: string; projectId: string; deviceId: string }): string {
    return createHmac('sha256', this.packageName)
      .update(values.deviceId + values.packageName + values.projectId)
      .digest('hex');
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    // The app calls from its own origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (request.method === 'OPTIONS') {
      response
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'POST',
          'Access-Control-Allow-Headers': 'Content-Type',
        })
        .end();
      return;
    }
    if (path !== REQUEST_PATH) {
      const file =
        request.method === 'GET' || request.method === 'HEAD' ? this.files.get(path) : undefined;
      if (!file) return void response.writeHead(404).end();
      response.writeHead(200, { 'Content-Type': file.contentType });
      return void response.end(request.method === 'HEAD' ? undefined : file.body);
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const problem = this.requestProblem(request, Buffer.concat(chunks).toString('utf8'));
      if (problem) {
        this.problems.push(problem);
        response
          .writeHead(400, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ error: problem }));
        return;
      }
      this.answer(response);
    });
  }

  /** Why the service would refuse the request, or undefined; a good one is recorded. */
  private requestProblem(request: IncomingMessage, text: string): string | undefined {
    if (request.method !== 'POST') return `${request.method} ${REQUEST_PATH}`;
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\b/.test(type)) return `content type ${type}`;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return `a body that is not JSON: ${text}`;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return `a body that is not an object: ${text}`;
    }
    const fields = body as Record<string, unknown>;
    const keys = Object.keys(fields);
    if (keys.join(',') !== REQUEST_KEYS.join(',')) return `keys ${keys.join(', ')}`;
    if (keys.some((key) => typeof fields[key] !== 'string'))
      return `a value that is no text: ${text}`;
    const received = fields as unknown as ReceivedCampaignRequest;
    if (received.packageName !== this.packageName) return `packageName ${received.packageName}`;
    if (received.projectId !== this.projectId) return `projectId ${received.projectId}`;
    if (received.hash !== this.expectedHash(received)) return 'the hash is wrong';
    this.requests.push(received);
    return undefined;
  }

  private answer(response: ServerResponse): void {
    const reply = this.reply;
    if (reply === 'never') return;
    const headers = { 'Content-Type': reply.contentType ?? 'application/json' };
    const status = reply.status ?? 200;
    if (reply.reasonPhrase === undefined) response.writeHead(status, headers);
    else response.writeHead(status, reply.reasonPhrase, headers);
    response.end(reply.body);
  }
}
