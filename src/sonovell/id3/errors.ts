/**
 * The one error class of the ID3 tag reader. Every failure of `TagReader.read` and
 * `readCoverPicture` — missing bytes, an unsupported ID3v2 version, a picture type above 20, a
 * frame body too short for its layout, no picture — is a `TagParseError`.
 */
export class TagParseError extends Error {
  override readonly name = 'TagParseError';

  constructor(message: string) {
    super(message);
  }
}
