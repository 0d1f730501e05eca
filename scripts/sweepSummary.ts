// The sweep's counts. Every endpoint × fault of every row is one case, whether it ran or its case
// declared it not applicable; every endpoint a screen calls without a case is one failure more.
export type Outcome = { result: 'pass' } | { result: 'fail'; reason: string } | { result: 'n/a'; reason: string };

export interface SweepCounts {
  passed: number;
  failed: number;
  notApplicable: number;
  total: number;
  /** "N passed, N failed, N not applicable of N (…)" */
  line: string;
}

export function summarise(options: {
  rows: { outcomes: Partial<Record<string, Outcome>> }[];
  faults: readonly string[];
  /** How many cases were run (the rest of the table was declared not applicable). */
  run: number;
  /** Endpoints a screen calls that no case covers. */
  missing: string[];
}): SweepCounts {
  const outcomes = options.rows.flatMap((r) => options.faults.map((f) => r.outcomes[f]));
  const count = (k: Outcome['result']) => outcomes.filter((o) => o?.result === k).length;
  const unanswered = outcomes.filter((o) => !o).length;
  const passed = count('pass');
  const notApplicable = count('n/a');
  const failed = count('fail') + unanswered + options.missing.length;
  const total = outcomes.length + options.missing.length;
  const parts = [
    `${outcomes.length} endpoint × fault cases: ${options.run} run, ${outcomes.length - options.run} not applicable by their case`,
    ...(options.missing.length ? [`${options.missing.length} endpoints without a case`] : []),
    ...(unanswered ? [`${unanswered} cases without an outcome`] : []),
  ];
  const line = `${passed} passed, ${failed} failed, ${notApplicable} not applicable of ${total} (${parts.join('; ')})`;
  return { passed, failed, notApplicable, total, line };
}
