export interface HttpRequestOptions {
  headers?: Readonly<Record<string, string>>;
}

export interface HttpPostOptions extends HttpRequestOptions {
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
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
