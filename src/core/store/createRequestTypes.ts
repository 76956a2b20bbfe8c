export const REQUEST = 'REQUEST';
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';

/** The three steps of one request; each value is the base, an underscore and the step's key. */
export type RequestTypes<Base extends string> = Readonly<{
  REQUEST: `${Base}_${typeof REQUEST}`;
  SUCCESS: `${Base}_${typeof SUCCESS}`;
  FAILURE: `${Base}_${typeof FAILURE}`;
}>;

export function createRequestTypes<Base extends string>(base: Base): RequestTypes<Base> {
  if (base === undefined || base === null || base === '') {
    throw new Error("cannot create request type with base = '' or base = null");
  }
  return Object.freeze({
    [REQUEST]: `${base}_${REQUEST}`,
    [SUCCESS]: `${base}_${SUCCESS}`,
    [FAILURE]: `${base}_${FAILURE}`,
  }) as RequestTypes<Base>;
}
