// What the simulated platform services did in the browser, so a developer (or a journey)
// can see mini-program launches and shares that have no real WeChat behind them.

export interface DevRecordEntry {
  kind: 'launchMiniProgram' | 'shareToWXMiniProgram' | 'exitApp' | 'openURL' | 'phoneCall';
  args: string[];
  at: number;
}

const KEY = 'dev:platformLog';
const memory: DevRecordEntry[] = [];

// Whatever else is found under the key (not JSON, not a list) is started afresh, not kept.
function storedEntries(text: string | null): DevRecordEntry[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as DevRecordEntry[]) : [];
  } catch {
    return [];
  }
}

export function recordPlatformCall(kind: DevRecordEntry['kind'], args: string[]): void {
  const entry = { kind, args, at: Date.now() };
  memory.push(entry);
  try {
    if (typeof window !== 'undefined' && window.localStorage) {
      const list = [...storedEntries(window.localStorage.getItem(KEY)), entry];
      window.localStorage.setItem(KEY, JSON.stringify(list.slice(-50)));
    }
  } catch {
    // the in-memory record still holds it
  }
}

export function platformCalls(): DevRecordEntry[] {
  return memory.slice();
}

export function clearPlatformCalls(): void {
  memory.length = 0;
}
