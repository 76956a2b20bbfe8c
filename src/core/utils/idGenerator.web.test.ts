/*
 * Expects two equal records to receive different v4 text ids in place of their numeric ones.
 */
import { idGenerator } from './idGenerator';

it('makes v4 ids in the browser build too', () => {
  const first = idGenerator({ id: 1 });
  const second = idGenerator({ id: 1 });
  expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(first.id).not.toBe(second.id);
});
