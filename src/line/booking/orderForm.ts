import { checkEmail, isPhoneAvailable } from '@/common/apiClient';
import type { BookingDraft, LinkMan, TouristRecord } from './routeParams';
import { countOf } from './travellers';

export const PICK_TRAVELLERS_TEXT = '请选择出行人';
export const CONTACT_NAME_TEXT = '请输入联系人姓名';
export const CONTACT_PHONE_TEXT = '请输入正确格式的手机号';
export const CONTACT_EMAIL_TEXT = '请输入正确格式的邮箱';

/** The count line of the booked travellers: "2成人 1儿童", without the child part when none. */
export function travellerCountText(draft: Partial<BookingDraft>): string {
  const children = countOf(draft.child_num);
  return `${countOf(draft.adult_num)}成人 ${children !== 0 ? `${children}儿童` : ''}`;
}

/** "下一步": the first failed check's toast, in order, or undefined when all pass. */
export function checkOrderForm(
  draft: Partial<BookingDraft>,
  adults: TouristRecord[],
  children: TouristRecord[],
  linkMan: LinkMan,
): string | undefined {
  if (adults.length !== countOf(draft.adult_num) || children.length !== countOf(draft.child_num)) {
    return PICK_TRAVELLERS_TEXT;
  }
  // A name of blanks names nobody.
  if (linkMan.name.trim() === '') return CONTACT_NAME_TEXT;
  if (linkMan.phone === '' || !isPhoneAvailable(linkMan.phone)) return CONTACT_PHONE_TEXT;
  if (linkMan.email !== '' && !checkEmail(linkMan.email)) return CONTACT_EMAIL_TEXT;
  return undefined;
}
