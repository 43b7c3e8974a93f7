import { decodeJson, type JsonValue } from '../../core/json_codec';
import { ModelFormatError } from '../../model/model_errors';

/** The answer to one backend request. */
export class ApiResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON value, the text when the body is not JSON, or null for a status outside 200 to 299. */
  readonly body: JsonValue | null;
  /** The body as text, decoded by its content type. */
  readonly bodyText: string;
  /** The body text of an answer outside 200 to 299; null otherwise. */
  readonly error: string | null;

  constructor(fields: {
    status: number;
    headers: Record<string, string>;
    body: JsonValue | null;
    bodyText: string;
    error: string | null;
  }) {
    this.status = fields.status;
    this.headers = fields.headers;
    this.body = fields.body;
    this.bodyText = fields.bodyText;
    this.error = fields.error;
  }

  get isSuccessful(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  /** Decodes the body text as JSON, whatever the status; text that is not JSON is a format error. */
  json(): JsonValue {
    try {
      return decodeJson(this.bodyText);
    } catch {
      throw new ModelFormatError(`the answer (status ${this.status}) is not JSON`);
    }
  }
}
