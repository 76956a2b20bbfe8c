import type { PROBLEM_CODE } from 'apisauce';

/** The backend's answer body: the payload under `data`, the server's text under `message`. */
export interface ApiEnvelope<P = any> {
  data?: P;
  message?: string;
  /** A result code of the answer's own (the card gateway's creation answers with one). */
  status?: string | number;
  [field: string]: unknown;
}

/**
 * What every backend operation resolves with (2xx) and rejects with (anything else). `status` and
 * `data` are absent when no answer came (time-out, no connection).
 */
export interface ApiResponse<B = ApiEnvelope> {
  ok: boolean;
  status?: number;
  data?: B;
  /** The client's own reading of the outcome: null when ok, else CLIENT_ERROR, TIMEOUT_ERROR, … */
  problem: PROBLEM_CODE | null;
}

export type ApiReply<B = ApiEnvelope> = Promise<ApiResponse<B>>;
