import { SMS_FORMS } from '@/member/account/SmsCountdown';

export interface BindCardForm {
  number: string;
  mobile: string;
  verifyCode: string;
}

/** The first entry missing, in the form's order; nothing is trimmed or checked for its format. */
export function bindCardProblem(form: BindCardForm): string | undefined {
  if (form.number === '') return '请输入卡号';
  if (form.mobile === '') return '请输入手机号码';
  if (form.verifyCode === '') return '请输入验证码';
  return undefined;
}

/** The body of "member/bind/entityCard"; the calling code is always that of the card form. */
export function bindCardBody(form: BindCardForm) {
  return {
    entityCardNumber: form.number,
    mobile: form.mobile,
    verifyCode: form.verifyCode,
    areaCode: SMS_FORMS.card.areaCode,
  };
}
