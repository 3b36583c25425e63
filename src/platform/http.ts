export interface HttpRequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Aborting it gives the request up: it rejects with a NetworkError. */
  signal?: AbortSignal;
}

export interface HttpPostOptions extends HttpRequestOptions {
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** The status line's text ("Not Found"); empty where the protocol carries none (HTTP/2). */
  reasonPhrase: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset of its content type; UTF-8 when it names none. */
  body: string;
}

/**
 * A plain HTTP client. Any answer of the server resolves, whatever its status;
 * a request that gets no answer rejects with a NetworkError.
 */
export interface HttpPort {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  post(url: string, options?: HttpPostOptions): Promise<HttpResponse>;
}
