/** Every fixed table shared with the backend. */
export * from './statusConstants';
export * from './typeConstants';
