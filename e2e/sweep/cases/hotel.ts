import { expect } from '@playwright/test';

import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'hotel',
  incomplete: true,
  cases: [
    {
      endpoint: 'HotelOrderListUrl',
      screen: 'HotelOrderList',
      member: 'member',
      path: '/HotelOrderList',
      never: ['暂无数据'],
      wayOn: (s) => s.reload(),
      normal: (s) => expect(s.text('订单号:H202505200002')).toBeVisible(),
    },
  ],
};

export default area;
