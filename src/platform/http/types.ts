export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Abandons the request: the answer's promise rejects with the signal's reason. */
  readonly signal?: AbortSignal;
  /**
   * A body longer than this fails with `AnswerTooLargeError`. The web stops reading it there;
   * the shells' native HTTP hands over a whole body, which is then dropped unkept.
   */
  readonly maxBodyBytes?: number;
  /** False: a redirect fails with `RedirectNotFollowedError` instead of being followed. */
  readonly followRedirects?: boolean;
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
