import { Settings } from './settings';

/** While on, `Log` writes to the console. Off in release builds. */
export const DEBUG = Settings.debug;

/** The app's one debug log: console only, never files or the network. */
export function Log(...values: unknown[]): void {
  if (!DEBUG) return;
  console.log(...values);
}
