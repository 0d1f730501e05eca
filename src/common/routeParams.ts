/** Opened with {} or nothing; nothing is read. */
export type NoParams = Record<string, never> | undefined;
