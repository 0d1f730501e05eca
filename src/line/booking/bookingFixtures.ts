import type { LineOrderPayData, TouristRecord } from './routeParams';

// Records the booking's tests share: a saved passport traveller, travellers of a list, pay data.

/** The fields of a saved passport traveller that a save sends back under the same keys. */
export const PASSPORT_FIELDS = {
  name: '王子涵',
  sex: 0,
  paper_type: 3,
  paper_num: 'E12345678',
  tourist_type: 1,
  tel: '13700137002',
  is_self: 0,
  pspt_end_date: '2031-08-31',
  card_lssue_at: '上海',
  birthday: '2018-06-18',
};

/** That traveller as the list gives it: the English surname comes back as `firstname`. */
export const PASSPORT: TouristRecord = { tourist_id: 5003, ...PASSPORT_FIELDS, firstname: 'wang', lastname: 'zihan' };

/** A traveller of the list by id, name and age band (0 adult, 1 child), with an identity card. */
export const tourist = (id: number, name: string, type: number, extra: Partial<TouristRecord> = {}) =>
  ({
    tourist_id: id,
    name,
    tourist_type: type,
    paper_type: 1,
    paper_num: `ID${id}`,
    tel: `1390000000${id}`,
    ...extra,
  }) as TouristRecord;

/** The pay data of a new line order. */
export const payDataOf = (extra: Partial<LineOrderPayData> = {}): LineOrderPayData => ({
  orderNo: 'L9',
  body: '海南三亚5日游',
  mid: '10001',
  productId: 3002,
  stockData: '2027-02-10',
  trip: '三亚',
  amount: '2.00',
  ...extra,
});
