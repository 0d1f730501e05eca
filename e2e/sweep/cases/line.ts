import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'line',
  incomplete: true,
  cases: [],
};

export default area;
