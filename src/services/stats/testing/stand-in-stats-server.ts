import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpPort } from '../../../platform/http';
import { FetchHttp } from '../../../platform/web/fetch-http';

/** How the server answers a ping: a status (200 by default), a body and its content type; or never. */
export type StandInReply =
  | { readonly status?: number; readonly body: string | Uint8Array; readonly contentType?: string }
  | 'never';

export interface ReceivedPing {
  /** The host the client addressed. */
  readonly host: string;
  readonly launch: string;
  readonly resume: string;
  readonly cacheBuster: number;
}

export interface ReceivedReport {
  readonly host: string;
  readonly time: number;
  readonly signature: string;
}

const PING_PARAMETERS = ['_v', 'a', 'l', 'f', '_cb'];
const REPORT_PARAMETERS = ['_v', 'a', 'n', 'e', 't', '_s'];

/**
 * A local HTTP server that stands in for the builder's stats service in
 * tests. It checks every request as the service would (path, every query
 * parameter in its order, the report's signature, computed here with Node's
 * own HMAC) and answers pings with the reply under test. `http` is the
 * client's HTTP port: it sends the client's https requests here, keeping the
 * addressed host.
 */
export class StandInStatsServer {
  readonly pings: ReceivedPing[] = [];
  readonly reports: ReceivedReport[] = [];
  /** What was wrong with each request the service would have refused. */
  readonly problems: string[] = [];
  readonly http: HttpPort;
  private pingReply: StandInReply = { body: '{}', contentType: 'application/json' };

  private readonly server: Server;
  private port = 0;

  private constructor(
    private readonly appKey: string,
    private readonly signingKey: string,
  ) {
    this.server = createServer((request, response) => this.handle(request, response));
    this.http = new FetchHttp((input, init) => {
      const url = new URL(String(input));
      if (url.protocol !== 'https:') this.problems.push(`not https: ${url.protocol}`);
      // The addressed host travels as the first path segment.
      const local = `http://127.0.0.1:${this.port}/${encodeURIComponent(url.host)}${url.pathname}${url.search}`;
      return fetch(local, init);
    });
  }

  static async start(keys: { appKey: string; signingKey: string }): Promise<StandInStatsServer> {
    const stats = new StandInStatsServer(keys.appKey, keys.signingKey);
    await new Promise<void>((resolve) => stats.server.listen(0, '127.0.0.1', resolve));
    stats.port = (stats.server.address() as AddressInfo).port;
    return stats;
  }

  /** The answer to every ping from now on. */
  replyToPings(reply: StandInReply): void {
    this.pingReply = reply;
  }

  /** The signature the service expects for a report at `time`. */
  expectedSignature(time: string): string {
    return createHmac('sha1', this.signingKey)
      .update(`${this.appKey}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const [, host = '', ...rest] = url.pathname.split('/');
    const path = '/' + rest.join('/');
    const refuse = (problem: string) => {
      this.problems.push(problem);
      response
        .writeHead(400, { 'content-type': 'application/json' })
        .end(JSON.stringify({ error: problem }));
    };
    if (request.method !== 'GET') return refuse(`${request.method} ${path}`);
    const query = url.searchParams;
    if (path === '/v3/ping/') {
      const problem =
        this.parameterProblem(query, PING_PARAMETERS) ??
        flagProblem(query, 'l') ??
        flagProblem(query, 'f') ??
        timeProblem(query, '_cb');
      if (problem) return refuse(`ping: ${problem}`);
      this.pings.push({
        host: decodeURIComponent(host),
        launch: query.get('l')!,
        resume: query.get('f')!,
        cacheBuster: Number(query.get('_cb')),
      });
      return this.answerPing(response);
    }
    if (path === '/v3/event/') {
      const time = query.get('t') ?? '';
      const problem =
        this.parameterProblem(query, REPORT_PARAMETERS) ??
        (query.get('n') === 'admob' ? undefined : `n is ${query.get('n')}`) ??
        (query.get('e') === 'i' ? undefined : `e is ${query.get('e')}`) ??
        timeProblem(query, 't') ??
        (query.get('_s') === this.expectedSignature(time) ? undefined : 'the signature is wrong');
      if (problem) return refuse(`report: ${problem}`);
      this.reports.push({
        host: decodeURIComponent(host),
        time: Number(time),
        signature: query.get('_s')!,
      });
      return void response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    }
    refuse(`unknown path ${path}`);
  }

  /** The parameters must be exactly `names`, in that order, with the protocol version and the app key. */
  private parameterProblem(query: URLSearchParams, names: readonly string[]): string | undefined {
    const sent = [...query.keys()];
    if (sent.join('&') !== names.join('&')) return `parameters ${sent.join(', ')}`;
    if (query.get('_v') !== '3') return `_v is ${query.get('_v')}`;
    if (query.get('a') !== this.appKey) return 'a is not the app key';
    return undefined;
  }

  private answerPing(response: ServerResponse): void {
    const reply = this.pingReply;
    if (reply === 'never') return;
    response
      .writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json' })
      .end(reply.body);
  }
}

function flagProblem(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name);
  return value === '0' || value === '1' ? undefined : `${name} is ${value}`;
}

function timeProblem(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name) ?? '';
  return /^[1-9]\d{0,15}$/.test(value) ? undefined : `${name} is ${value}`;
}
