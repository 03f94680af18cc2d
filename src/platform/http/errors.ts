/** An answer whose body passes the request's `maxBodyBytes`. */
export class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';
  constructor(readonly limitBytes: number) {
    super(`The answer is over ${limitBytes} bytes`);
  }
}

/** A redirect the request was asked not to follow; a browser does not say where it leads. */
export class RedirectNotFollowedError extends Error {
  override readonly name = 'RedirectNotFollowedError';
  constructor(readonly location: string | null) {
    super(
      location === null ? 'Redirected: not followed' : `Redirected to ${location}: not followed`,
    );
  }
}
