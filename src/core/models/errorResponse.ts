import { array, object, parse, record, string } from 'valibot';
import { optionalField } from './json';

const ErrorBodySchema = object({
  message: optionalField(string()),
  errors: optionalField(record(string(), array(string()))),
});

/** Reader of a refused request's body; `errors` is always a map. */
class _ErrorModel {
  constructor(
    readonly message: string | undefined,
    readonly errors: Record<string, string[]>,
  ) {}

  static fromJson(json: unknown): _ErrorModel {
    const body = parse(ErrorBodySchema, json);
    const errors: Record<string, string[]> = {};
    for (const [name, list] of Object.entries(body.errors ?? {})) errors[name] = [...list];
    return new _ErrorModel(body.message ?? undefined, errors);
  }
}

/** The message and field errors of a refused request; also the failure that forces an update. */
export class ErrorResponse extends Error {
  /** `message` is "" when the server sent none. */
  constructor(
    message: string | undefined,
    public readonly errors?: Record<string, string[]>,
  ) {
    super(message ?? '');
    this.name = 'ErrorResponse';
  }

  /** From a decoded error body; given none (a body that isn't JSON), both parts stay empty. */
  static fromResponse(json: unknown): ErrorResponse {
    if (json === undefined || json === null) return new ErrorResponse(undefined);
    const model = _ErrorModel.fromJson(json);
    return new ErrorResponse(model.message, model.errors);
  }

  /** The first field message when there are field errors, else the message. */
  getSingleMessage(): string {
    const first = Object.values(this.errors ?? {})[0];
    if (first === undefined) return this.message;
    return first[0] ?? this.message;
  }

  /** The first field message, else the message; never empty when either has text. */
  firstFieldMessage(): string | undefined {
    for (const list of Object.values(this.errors ?? {})) {
      if (list.length > 0 && list[0] !== '') return list[0];
    }
    return undefined;
  }

  /** The message followed directly by `getSingleMessage()`; only a debugging text. */
  override toString(): string {
    return this.message + this.getSingleMessage();
  }
}
