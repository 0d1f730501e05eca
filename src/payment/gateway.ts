/** The UnionPay quick-pay form the backend fills; the app only turns it into a URL. */
export interface PaymentGatewayForm {
  domain: string;
  bgUrl: string;
  inputCharset: string | number;
  language: string | number;
  merchantAcctId: string | number;
  mobileGateway: string | number;
  orderAmount: string | number;
  orderId: string | number;
  orderTime: string | number;
  payType: string | number;
  productName: string;
  productNum: string | number;
  redoFlag: string | number;
  signMsg: string;
  signType: string | number;
  version: string | number;
}

// The gateway reads its fields in this order.
export const GATEWAY_FIELDS = [
  'bgUrl',
  'inputCharset',
  'language',
  'merchantAcctId',
  'mobileGateway',
  'orderAmount',
  'orderId',
  'orderTime',
  'payType',
  'productName',
  'productNum',
  'redoFlag',
  'signMsg',
  'signType',
  'version',
] as const satisfies readonly (keyof PaymentGatewayForm)[];

// A text value goes in exactly as the backend wrote it; only a missing one becomes empty.
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * The gateway URL: `domain`, then every field as key=value in the fixed order. Each value is
 * component-encoded, so a "+", "&" or "=" inside the signature or the product name reaches the
 * gateway as itself instead of turning into a blank or a new field.
 */
export function buildGatewayUrl(form: Partial<PaymentGatewayForm>): string {
  const query = GATEWAY_FIELDS.map((field) => `${field}=${encodeURIComponent(valueText(form[field]))}`).join('&');
  return `${valueText(form.domain)}?${query}`;
}
