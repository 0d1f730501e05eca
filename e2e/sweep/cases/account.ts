import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'account',
  incomplete: true,
  cases: [],
};

export default area;
