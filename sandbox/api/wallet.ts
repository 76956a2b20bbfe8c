import type { FastifyInstance } from 'fastify';

import { KHR_PER_USD, type Wallet } from '../wallet';
import { ControlBody, thisMachineOnly } from './control';
import type { HistoryStore } from './history';
import { pagedListRoutes } from './paging';
import { ApiError } from './restCommon';

/**
 * GET /api/transaction/client: the customer's wallet transactions, newest first, paged.
 * POST /api/promotion/top-up/:code: a top-up code into the wallet (no body; each code works once).
 * Control: POST /sandbox/wallet/seed {clientId, count}, POST /sandbox/wallet/balance {clientId, balance}.
 */
export function walletRoutes(wallet: Wallet, history: HistoryStore) {
  return async function routes(app: FastifyInstance) {
    pagedListRoutes(app, '/api/transaction/client', '/sandbox/wallet/seed', wallet);

    app.post<{ Params: { code: string } }>('/api/promotion/top-up/:code', async (request) => {
      const clientId = request.session!.clientId;
      const result = wallet.topUp(clientId, request.params.code);
      if (!result.ok) throw new ApiError(result.status, result.message);
      const { transaction } = result;
      history.add(clientId, {
        service: 'K_WALLET',
        request_code: transaction.code,
        total_fare:
          transaction.currency_code === 'USD' ? transaction.amount * KHR_PER_USD : transaction.amount,
        distance: 0,
      });
      return { balance: result.balance, transaction };
    });

    // For the roads of a balance too small to pay.
    app.post('/sandbox/wallet/balance', { preHandler: thisMachineOnly }, async (request) => {
      const body = new ControlBody(request.body);
      const clientId = body.clientId();
      const balance = body.number('balance');
      if (balance < 0) throw new ApiError(400, 'balance must be 0 or more');
      if (!wallet.setBalance(clientId, balance)) throw new ApiError(404, 'No such customer');
      return { data: { balance } };
    });
  };
}
