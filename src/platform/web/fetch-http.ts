import type { HttpPort, HttpPostOptions, HttpRequestOptions, HttpResponse } from '../http';
import { NetworkError } from '../network-error';

export class FetchHttp implements HttpPort {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return this.request(url, {
      method: 'GET',
      headers: { ...options.headers },
      ...(options.signal ? { signal: options.signal } : {}),
    });
  }

  post(url: string, options: HttpPostOptions = {}): Promise<HttpResponse> {
    return this.request(url, {
      method: 'POST',
      headers: { ...options.headers },
      ...(options.body === undefined ? {} : { body: options.body }),
      ...(options.signal ? { signal: options.signal } : {}),
    });
  }

  private async request(url: string, init: RequestInit): Promise<HttpResponse> {
    let response: Response;
    let body: string;
    try {
      response = await this.fetchFn(url, init);
      body = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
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
    return { status: response.status, reasonPhrase: response.statusText, headers, body };
  }
}

/**
 * The body as text by the charset its content type names. A charset the
 * platform does not know, or none, reads as UTF-8, the encoding of JSON.
 */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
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
