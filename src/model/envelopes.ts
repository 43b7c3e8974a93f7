import type { JsonValue } from '../core/json_codec';
import { ModelTypeError } from './model_errors';
import { describeJson, type JsonReader, type ReadJson, readListEntries } from './reading_rules';

/*
 * The forms backend answers come in, and their success tests. A declared model lists its envelope
 * keys as rows of its table ("code", "msg", "details", "request"; or "status" and "data"); these
 * readers serve answers read by hand, such as a bare list.
 */

/** How "code" is read: a required integer, an integer or null, or taken as it comes. */
export type CodeRule = 'integer' | 'integerOrNull' | 'any';
/** How a text key of an envelope is read. */
export type TextRule = 'text' | 'textOrNull';

type CodeOf<R extends CodeRule> = R extends 'integer'
  ? number
  : R extends 'integerOrNull'
    ? number | null
    : JsonValue;
type TextOf<R extends TextRule> = R extends 'text' ? string : string | null;

function readCode<R extends CodeRule>(r: JsonReader, rule: R): CodeOf<R> {
  if (rule === 'integer') return r.int('code') as CodeOf<R>;
  if (rule === 'integerOrNull') return r.intOrNull('code') as CodeOf<R>;
  return r.any('code') as CodeOf<R>;
}

function readText<R extends TextRule>(r: JsonReader, key: string, rule: R): TextOf<R> {
  return (rule === 'text' ? r.text(key) : r.textOrNull(key)) as TextOf<R>;
}

export interface CodeEnvelopeRules<C extends CodeRule, M extends TextRule, Q extends TextRule | 'absent'> {
  code: C;
  msg: M;
  /** "request" is read by most code envelopes; 'absent' for those that do not read it. */
  request: Q;
}

export interface CodeEnvelope<Code, Msg, Details, Request> {
  code: Code;
  msg: Msg;
  details: Details;
  request: Request;
}

/** The code envelope: "code", "msg", "details" and, in most answers, "request", read in that order. */
export function readCodeEnvelope<C extends CodeRule, M extends TextRule, Q extends TextRule | 'absent', D>(
  r: JsonReader,
  rules: CodeEnvelopeRules<C, M, Q>,
  readDetails: (r: JsonReader) => D,
): CodeEnvelope<CodeOf<C>, TextOf<M>, D, Q extends TextRule ? TextOf<Q> : undefined> {
  const code = readCode(r, rules.code);
  const msg = readText(r, 'msg', rules.msg);
  const details = readDetails(r);
  const request = (
    rules.request === 'absent' ? undefined : readText(r, 'request', rules.request)
  ) as Q extends TextRule ? TextOf<Q> : undefined;
  return { code, msg, details, request };
}

/** A bare list: the answer is a JSON array whose elements are read in order. */
export function readBareList<T>(json: unknown, model: string, read: ReadJson<T>): T[] {
  if (!Array.isArray(json)) {
    throw new ModelTypeError(`${model}: expected an array, found ${describeJson(json as JsonValue)}`);
  }
  return readListEntries(json as JsonValue[], read);
}

/** The success test of a code envelope: "code" is the integer 1. */
export function codeSucceeded(code: JsonValue | undefined): boolean {
  return code === 1;
}

/** The success test of the status forms: "status" is "success". */
export function statusSucceeded(status: JsonValue | undefined): boolean {
  return status === 'success';
}
