import { isPhoneAvailable } from '@/common/apiClient';
import { numberOf, text } from '@/common/coerce';
import type { TouristRecord } from './routeParams';
import { hasExtraFields, sameCode } from './travellers';

export const NAME_EMPTY_TEXT = '姓名不能为空';
export const CARD_EMPTY_TEXT = '证件号不能为空';
export const PHONE_WRONG_TEXT = '请输入正确的手机号';
export const ADDED_TEXT = '添加成功';
export const EDITED_TEXT = '修改成功';

/** The values of the traveller form. */
export interface TravellerForm {
  name: string;
  /** The `PaperType` code that is sent. */
  currentCardType: number | string;
  cardNum: string;
  /** `sex`: 1 "男", 0 "女". */
  gender: number;
  /** `TouristType`: 0 "成人", 1 "儿童". */
  age: number;
  phone: string;
  isSelf: number;
  cardTime: string;
  issuePlace: string;
  enLastName: string;
  enFirstName: string;
  birthday: string;
  /** `tourist_id` as text; empty for a new traveller. */
  id: string;
}

export const EMPTY_FORM: TravellerForm = {
  name: '',
  currentCardType: 1,
  cardNum: '',
  gender: 1,
  age: 0,
  phone: '',
  isSelf: 0,
  cardTime: '',
  issuePlace: '',
  enLastName: '',
  enFirstName: '',
  birthday: '',
  id: '',
};

/** The form for editing a saved traveller; the extra fields only for the types that have them. */
export function formOf(item: Partial<TouristRecord>): TravellerForm {
  const extra = hasExtraFields(item.paper_type);
  return {
    name: text(item.name),
    currentCardType: numberOf(item.paper_type) ?? text(item.paper_type),
    cardNum: text(item.paper_num),
    gender: sameCode(item.sex, 0) ? 0 : 1,
    age: sameCode(item.tourist_type, 0) ? 0 : 1,
    phone: text(item.tel),
    isSelf: sameCode(item.is_self, 1) ? 1 : 0,
    cardTime: extra ? text(item.pspt_end_date) : '',
    issuePlace: extra ? text(item.card_lssue_at) : '',
    enLastName: extra ? text(item.firstname) : '',
    enFirstName: extra ? text(item.lastname) : '',
    birthday: extra ? text(item.birthday) : '',
    id: text(item.tourist_id),
  };
}

/** "重置": every value back to its start, but an edit stays an edit of the same traveller. */
export function resetForm(form: TravellerForm): TravellerForm {
  return { ...EMPTY_FORM, id: form.id };
}

/** "保存": the first failed check's toast, or undefined. */
export function checkTravellerForm(form: TravellerForm): string | undefined {
  if (form.name === '') return NAME_EMPTY_TEXT;
  if (form.cardNum === '') return CARD_EMPTY_TEXT;
  if (!isPhoneAvailable(form.phone)) return PHONE_WRONG_TEXT;
  return undefined;
}

/**
 * The body of "tour/tourist/saveTourist". The English surname goes as `firstName` (capital N)
 * and the given name as `lastname`, though the list carries the surname back as `firstname`;
 * the extra fields of a type that has none go empty, so no hidden passport data is stored with
 * an identity card.
 */
export function saveBody(form: TravellerForm) {
  const extra = hasExtraFields(form.currentCardType);
  return {
    tourist_id: form.id,
    name: form.name,
    sex: form.gender,
    paper_type: form.currentCardType,
    paper_num: form.cardNum,
    tourist_type: form.age,
    tel: form.phone,
    is_self: form.isSelf,
    pspt_end_date: extra ? form.cardTime : '',
    card_lssue_at: extra ? form.issuePlace : '',
    firstName: extra ? form.enLastName : '',
    lastname: extra ? form.enFirstName : '',
    birthday: extra ? form.birthday : '',
  };
}
