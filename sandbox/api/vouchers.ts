import type { FastifyInstance } from 'fastify';

import type { VoucherStore } from '../vouchers';
import { ApiError } from './restCommon';

/** GET promotion/verify-code/{code}: the promotion of a code the customer typed, if it may be used. */
export function voucherRoutes(vouchers: VoucherStore) {
  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { code: string } }>('/api/promotion/verify-code/:code', async (request) => {
      const code = request.params.code;
      if (code.trim() === '') throw new ApiError(400, 'Please enter a promotion code');
      return vouchers.record(vouchers.usableByCode(code));
    });
    app.get('/api/promotion/verify-code/', async () => {
      throw new ApiError(400, 'Please enter a promotion code');
    });
  };
}
