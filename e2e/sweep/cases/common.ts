import type { SweepArea } from '../types';

const area: SweepArea = {
  area: 'common',
  incomplete: true,
  cases: [],
};

export default area;
