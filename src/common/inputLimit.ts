/**
 * True when a change brought a field's text up to its limit: the field cut what was typed or
 * pasted there, and the form says so rather than dropping the rest without a word.
 */
export function reachedLimit(before: string, next: string, max: number): boolean {
  return next.length >= max && before.length < max;
}

/** The message of a field whose text reached its limit. */
export const limitText = (label: string, max: number) => `${label}最多${max}个字`;
