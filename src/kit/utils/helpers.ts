import get from 'lodash/get';
import isEqual from 'lodash/isEqual';

/** The value at a path of a record, with a default; deep equality of two values. */
export {get, isEqual};
