import type { HttpPort, HttpPostOptions, HttpRequestOptions, HttpResponse } from '../http';
import { NetworkError } from '../network-error';

export class FetchHttp implements HttpPort {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.request(url, { method: 'GET', headers: { ...options.headers } });
  }

  post(url: string, options: HttpPostOptions = {}): Promise<HttpResponse> {
    return this.request(url, {
      method: 'POST',
      headers: { ...options.headers },
      ...(options.body === undefined ? {} : { body: options.body }),
    });
  }

  private async request(url: string, init: RequestInit): Promise<HttpResponse> {
    let response: Response;
    let body: string;
    try {
      response = await this.fetchFn(url, init);
      body = await response.text();
    } catch (error) {
      throw new NetworkError(
        `${init.method ?? 'GET'} ${addressForLogs(url)} failed: ${String(error)}`,
        { cause: error },
      );
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body };
  }
}

/**
 * The address as an error may name it: without credentials, query or
 * fragment, which carry keys and signatures, since callers print the error.
 */
function addressForLogs(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return url.replace(/[?#].*$/s, '');
  }
}
