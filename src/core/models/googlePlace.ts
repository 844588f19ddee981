import { array, string } from 'valibot';
import { int } from './json';
import { asIs, recordBase, recordSchema, text } from './jsonRecord';

const formattingFields = {
  main_text: ['main_text', text],
  secondary_text: ['secondary_text', text],
} as const;

export class StructuredFormatting extends recordBase(formattingFields) {
  static readonly schema = recordSchema(formattingFields, (f) => Object.assign(new StructuredFormatting(), f));
}

const matchedFields = {
  length: ['length', int],
  offset: ['offset', int],
} as const;

export class MatchedSubstrings extends recordBase(matchedFields) {
  static readonly schema = recordSchema(matchedFields, (f) => Object.assign(new MatchedSubstrings(), f));
}

const termsFields = {
  offset: ['offset', int],
  value: ['value', text],
} as const;

export class Terms extends recordBase(termsFields) {
  static readonly schema = recordSchema(termsFields, (f) => Object.assign(new Terms(), f));
}

const predictionFields = {
  description: ['description', text],
  id: ['id', text],
  matched_substrings: ['matched_substrings', array(MatchedSubstrings.schema)],
  place_id: ['place_id', text],
  reference: ['reference', text],
  structured_formatting: ['structured_formatting', StructuredFormatting.schema],
  terms: ['terms', array(Terms.schema)],
  // The service always sends the kinds; an answer without them is not one of its answers.
  types: ['types', asIs(array(string()))],
} as const;

/** One matching place of the autocomplete service. */
export class Predictions extends recordBase(predictionFields) {
  static readonly schema = recordSchema(predictionFields, (f) => Object.assign(new Predictions(), f));
}

const fields = {
  predictions: ['predictions', array(Predictions.schema)],
  status: ['status', text],
} as const;

/** The autocomplete service's whole answer. */
export class GooglePlace extends recordBase(fields) {
  static readonly schema = recordSchema(fields, (f) => Object.assign(new GooglePlace(), f));
}
