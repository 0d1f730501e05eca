import type { ApiReply } from '@/common/apiClient';
import type { PayChannel } from './channels';
import { buildGatewayUrl, type PaymentGatewayForm } from './gateway';

/** The payment parameters of a pay answer. */
export interface PayResponse {
  /** Alipay: a complete payment page URL. */
  getwayUrl?: string;
  /** UnionPay quick pay: the gateway form. */
  getwayBody?: Partial<PaymentGatewayForm>;
}

/** Where an endpoint puts `response` in its answer. */
export type PayAnswerPlace = 'data.payParams.response' | 'pay.response' | 'data.response';

/** The answer of a pay request. */
export type PayAnswer = ApiReply;

function objectOr(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export function readPayResponse(answer: PayAnswer, place: PayAnswerPlace): PayResponse | undefined {
  let node: unknown = answer;
  for (const key of place.split('.')) node = objectOr(node)?.[key];
  return objectOr(node) as PayResponse | undefined;
}

/** The URL to open for Alipay or UnionPay; empty when the answer lacks it. */
export function payUrlFor(response: PayResponse | undefined, channel: PayChannel): string {
  if (!response) return '';
  if (channel === 2) return typeof response.getwayUrl === 'string' ? response.getwayUrl : '';
  if (channel === 4) {
    const form = objectOr(response.getwayBody) as Partial<PaymentGatewayForm> | undefined;
    return form && typeof form.domain === 'string' && form.domain ? buildGatewayUrl(form) : '';
  }
  return '';
}
