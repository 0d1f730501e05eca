import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'card',
  incomplete: true,
  // the purchase and the recharge send these through the payment mechanism
  owns: ['CardBuyUrl', 'fuelCardBuyUrl'],
  cases: [],
};

export default area;
