/** Family custom travel: the one privilege whose form also asks for travellers and cost. */
export const FAMILY_TRIP_ID = 4;

/** The privileges the form applies for. */
export const APPLICABLE_PRIVILEGES = [1, 4, 5, 6, 7, 8] as const;

/** The typed texts of the form, kept as typed. */
export interface ApplicationForm {
  name: string;
  mobile: string;
  cardNum: string;
  peopleNumber: string;
  cost: string;
}

export const EMPTY_FORM: ApplicationForm = { name: '', mobile: '', cardNum: '', peopleNumber: '', cost: '' };

/** The body of "app/rights/apply", in this order. */
export interface PrivilegeApplication {
  id: number | string;
  linkman: string;
  mobile: string;
  cardId: string;
  number: string;
  amount: string;
}

export interface FormRow {
  field: keyof ApplicationForm;
  label: string;
  placeholder: string;
  missing: string;
}

const COMMON_ROWS: FormRow[] = [
  { field: 'name', label: '联系人', placeholder: '填写联系人姓名', missing: '请输入联系人' },
  { field: 'mobile', label: '手机号', placeholder: '填写联系人手机号', missing: '请输入手机号' },
  { field: 'cardNum', label: '身份证号', placeholder: '填写联系人身份证号', missing: '请输入身份证号' },
];

const FAMILY_ROWS: FormRow[] = [
  { field: 'peopleNumber', label: '人数', placeholder: '填写家庭出行人数', missing: '请输入家庭出行人数' },
  { field: 'cost', label: '预计费用', placeholder: '填写家庭出行预计费用', missing: '请输入家庭出行预计费用' },
];

const isFamilyTrip = (id: number | string) => Number(id) === FAMILY_TRIP_ID;

/** The rows of the form for a privilege, in order. */
export function formRows(id: number | string): FormRow[] {
  return isFamilyTrip(id) ? [...COMMON_ROWS, ...FAMILY_ROWS] : COMMON_ROWS;
}

/** The text of the first missing field, or undefined when the form may be sent. Blanks count as typed. */
export function checkApplication(id: number | string, form: ApplicationForm): string | undefined {
  return formRows(id).find((row) => form[row.field] === '')?.missing;
}

export function applicationBody(id: number | string, form: ApplicationForm): PrivilegeApplication {
  const family = isFamilyTrip(id);
  return {
    id,
    linkman: form.name,
    mobile: form.mobile,
    cardId: form.cardNum,
    number: family ? form.peopleNumber : '',
    amount: family ? form.cost : '',
  };
}
