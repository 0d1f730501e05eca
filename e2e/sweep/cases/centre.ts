import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'centre',
  incomplete: true,
  cases: [],
};

export default area;
