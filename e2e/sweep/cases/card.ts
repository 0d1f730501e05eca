import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'card',
  incomplete: true,
  cases: [],
};

export default area;
