import { expect } from '@playwright/test';

import type { SweepContext } from './types';

/** The form with this field is gone within a few seconds (true), or still there (false). */
export const leaves = (s: SweepContext, placeholder: string): Promise<boolean> =>
  expect(s.field(placeholder))
    .toHaveCount(0, { timeout: 4000 })
    .then(
      () => true,
      () => false,
    );
