import type { HttpPort, HttpPostOptions, HttpRequestOptions, HttpResponse } from '../http';
import { NetworkError } from '../network-error';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string | undefined;
}

/** A reply: a response (missing fields default to 200 without a reason phrase, no headers, empty body), an error to reject with, or a function of the request. */
export type FakeHttpReply =
  | Partial<HttpResponse>
  | Error
  | ((request: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>);

/** A URL prefix, a pattern of the URL, or a test of the whole request. */
export type FakeHttpMatch = string | RegExp | ((request: HttpRequest) => boolean);

interface Rule {
  match: FakeHttpMatch;
  reply: FakeHttpReply;
  once: boolean;
}

/**
 * Answers requests from scripted rules and records every request. The most
 * recently added rule that matches answers; a `respondOnce` rule answers one
 * request only. A request no rule matches rejects, so a missing script shows.
 */
export class FakeHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  private rules: Rule[] = [];

  respond(match: FakeHttpMatch, reply: FakeHttpReply): this {
    this.rules.push({ match, reply, once: false });
    return this;
  }

  respondOnce(match: FakeHttpMatch, reply: FakeHttpReply): this {
    this.rules.push({ match, reply, once: true });
    return this;
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.handle(
      { method: 'GET', url, headers: { ...options.headers }, body: undefined },
      options.signal,
    );
  }

  post(url: string, options: HttpPostOptions = {}): Promise<HttpResponse> {
    return this.handle(
      { method: 'POST', url, headers: { ...options.headers }, body: options.body },
      options.signal,
    );
  }

  /** Answers the scripted reply, or rejects with a NetworkError once `signal` aborts. */
  private handle(request: HttpRequest, signal: AbortSignal | undefined): Promise<HttpResponse> {
    const reply = this.reply(request);
    if (!signal) return reply;
    return new Promise((resolve, reject) => {
      const abort = () =>
        reject(
          new NetworkError(`${request.method} ${request.url} was aborted`, {
            cause: signal.reason,
          }),
        );
      if (signal.aborted) abort();
      signal.addEventListener('abort', abort, { once: true });
      reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
    });
  }

  private async reply(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const rule = this.rules.findLast((candidate) => matches(candidate.match, request));
    if (!rule) throw new Error(`FakeHttp: no scripted reply for ${request.method} ${request.url}`);
    if (rule.once) this.rules = this.rules.filter((candidate) => candidate !== rule);
    const { reply } = rule;
    if (reply instanceof Error) throw reply;
    const response = typeof reply === 'function' ? await reply(request) : reply;
    return { status: 200, reasonPhrase: '', headers: {}, body: '', ...response };
  }
}

function matches(match: FakeHttpMatch, request: HttpRequest): boolean {
  if (typeof match === 'string') return request.url.startsWith(match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}
