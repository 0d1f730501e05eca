// The hot-code-update service as the app uses it. Phones: expo-updates (hotUpdate.native.ts);
// the browser never has an update.
import { browserHotUpdate, type HotUpdateService } from './hotUpdateService';

export * from './hotUpdateService';

export let HotUpdate: HotUpdateService = browserHotUpdate;

export function setHotUpdate(next: HotUpdateService): void {
  HotUpdate = next;
}
