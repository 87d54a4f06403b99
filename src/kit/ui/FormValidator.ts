import Schema, {
  type RuleItem,
  type Rules,
  type ValidateError,
  type ValidateFieldsError,
  type Values,
} from 'async-validator';

export type {RuleItem, Rules, ValidateError, ValidateFieldsError, Values};

/** How a check fails: every failed rule in order (field by field), and the same by field. */
export interface ValidationFailure {
  errors: ValidateError[];
  fields: ValidateFieldsError;
}

/**
 * Checks values against a list of rules per field (`required`, `type`, `pattern`, `message`,
 * ...). Resolves with the values, or rejects with {errors, fields}; the message of the first
 * rule that failed is `errors[0].message`.
 */
export function validate<V extends Values>(rules: Rules, values: V): Promise<V> {
  return new Schema(rules).validate(values, {suppressWarning: true}).then(
    () => values,
    (failure: {errors?: ValidateError[] | null; fields?: ValidateFieldsError | null}) => {
      if (failure && Array.isArray(failure.errors)) {
        const result: ValidationFailure = {errors: failure.errors, fields: failure.fields ?? {}};
        return Promise.reject(result);
      }
      // A rule that threw: report it as a failure of its own.
      const message = failure instanceof Error ? failure.message : String(failure);
      const result: ValidationFailure = {errors: [{message}], fields: {}};
      return Promise.reject(result);
    },
  );
}

export const FormValidator = {validate};
