/*
 * Implements the hot update service on top of expo-updates: it checks for an update, asks the user
 * if a dialog is given, downloads, and restarts at once or on the next resume. The update API, the
 * alert and the resume event are passed in, so the flow runs the same with fakes. Two restart
 * flags and one resume subscription live in the closure of createExpoHotUpdate and are shared by
 * successive syncs of that service. An install does not reload directly but goes through
 * requestRestart, which postpones the reload while restarts are disallowed.
 */
import {
  InstallMode,
  SyncStatus,
  type DownloadProgress,
  type HotUpdateService,
  type RemoteUpdate,
  type SyncOptions,
  type UpdateDialog,
} from './hotUpdateService';
import type { AlertButton } from './alert';

/** The part of expo-updates that the service uses. */
export interface UpdatesApi {
  isEnabled: boolean;
  /**
   * The manifest stays unknown because its shape depends on the update server; describeManifest
   * reads it defensively.
   */
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; manifest?: unknown }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; manifest?: unknown }>;
  reloadAsync(): Promise<void>;
  addProgressListener(listener: (fraction: number) => void): { remove(): void };
}

export interface ExpoHotUpdateDeps {
  updates: UpdatesApi;
  /** Whether the build verifies update signatures; without it no update is accepted. */
  signed: boolean;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** Calls back each time the app comes back to the foreground. */
  onResume(listener: () => void): { remove(): void };
}

// expo-updates reports a fraction; it is handed on over this many parts.
export const PROGRESS_SCALE = 1000;

type Info = { isMandatory: boolean; description: string };

/**
 * Gives undefined for null, a primitive or a missing key instead of throwing, so lookups can be
 * chained through an absent metadata or extra.
 */
function field(record: unknown, key: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/** The release flags travel in the manifest's metadata or extra of the update server. */
export function describeManifest(manifest: unknown): Info {
  const sources = [field(manifest, 'metadata'), field(manifest, 'extra')];
  // Metadata wins over extra, key by key. Only null and undefined are passed over, so isMandatory
  // false in metadata beats true in extra.
  const pick = (key: string) => sources.map((s) => field(s, key)).find((v) => v !== undefined && v !== null);
  const mandatory = pick('isMandatory');
  const description = pick('description');
  return {
    isMandatory: mandatory === true || mandatory === 'true',
    description: typeof description === 'string' ? description : '',
  };
}

function dialogMessage(text: string, dialog: UpdateDialog, info: Info): string {
  if (!dialog.appendReleaseDescription || !info.description) return text;
  return `${text}\n${dialog.descriptionPrefix}${info.description}`;
}

export function createExpoHotUpdate(deps: ExpoHotUpdateDeps): HotUpdateService {
  let restartAllowed = true;
  // Remembers a restart asked for while disallowed. Being a flag, it merges several requests into
  // one reload.
  let restartPending = false;
  // At most one resume subscription is held; a second sync before the app comes back relies on the
  // first.
  let resumeSub: { remove(): void } | null = null;

  const reload = () => {
    deps.updates.reloadAsync().catch(() => {
      // the update stays downloaded and runs from the next start
    });
  };

  const requestRestart = () => {
    if (restartAllowed) reload();
    else restartPending = true;
  };

  // The promise settles only from a button press, and the sync waits on it. In the mandatory case
  // it can only become true.
  const ask = (dialog: UpdateDialog, info: Info) =>
    new Promise<boolean>((resolve) => {
      if (info.isMandatory) {
        deps.alert(dialog.title, dialogMessage(dialog.mandatoryUpdateMessage, dialog, info), [
          { text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) },
        ]);
      } else {
        deps.alert(dialog.title, dialogMessage(dialog.optionalUpdateMessage, dialog, info), [
          { text: dialog.optionalIgnoreButtonLabel, onPress: () => resolve(false) },
          { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
        ]);
      }
    });

  // Must run before any call to the update API. Its error rejects checkForUpdate, but inside sync
  // the catch turns it into UNKNOWN_ERROR.
  const guard = () => {
    if (!deps.updates.isEnabled) throw new Error('updates are off in this build');
    // Downloaded code runs only when the build verifies its signature.
    if (!deps.signed) throw new Error('updates are refused: code signing is not configured');
  };

  return {
    async checkForUpdate(): Promise<RemoteUpdate | null> {
      guard();
      const result = await deps.updates.checkForUpdateAsync();
      if (!result.isAvailable) return null;
      return describeManifest(result.manifest);
    },

    async sync(options: SyncOptions, onStatus, onProgress): Promise<SyncStatus> {
      // Returns the status it reports, so the last status a caller hears is also the one the
      // promise resolves to.
      const report = (status: SyncStatus) => {
        onStatus?.(status);
        return status;
      };
      try {
        guard();
        report(SyncStatus.CHECKING_FOR_UPDATE);
        const check = await deps.updates.checkForUpdateAsync();
        if (!check.isAvailable) return report(SyncStatus.UP_TO_DATE);
        const info = describeManifest(check.manifest);
        if (options.updateDialog) {
          report(SyncStatus.AWAITING_USER_ACTION);
          if (!(await ask(options.updateDialog, info))) return report(SyncStatus.UPDATE_IGNORED);
        }
        report(SyncStatus.DOWNLOADING_PACKAGE);
        const progress = onProgress
          ? deps.updates.addProgressListener((f) => {
              // Keeps the count between 0 and the scale: 0.25 gives 250, 1.2 gives 1000, and NaN
              // gives 0.
              const fraction = Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
              const p: DownloadProgress = {
                receivedBytes: Math.round(fraction * PROGRESS_SCALE),
                totalBytes: PROGRESS_SCALE,
              };
              onProgress(p);
            })
          : null;
        let fetched: { isNew: boolean };
        try {
          fetched = await deps.updates.fetchUpdateAsync();
        } finally {
          // Runs after success and failure alike, so a broken download leaves no listener behind
          // to report into a later sync.
          progress?.remove();
        }
        if (!fetched.isNew) return report(SyncStatus.UP_TO_DATE);
        report(SyncStatus.INSTALLING_UPDATE);
        // The fallback needs ?? rather than ||, because IMMEDIATE is 0 and || would discard it.
        const mode = info.isMandatory ? (options.mandatoryInstallMode ?? options.installMode) : options.installMode;
        if (mode === InstallMode.IMMEDIATE) {
          requestRestart();
        } else if (!resumeSub) {
          resumeSub = deps.onResume(() => {
            // Unsubscribes and clears the variable before restarting, so the listener fires once
            // and a later sync can subscribe again.
            resumeSub?.remove();
            resumeSub = null;
            requestRestart();
          });
        }
        return report(SyncStatus.UPDATE_INSTALLED);
      } catch {
        // A refused signature, a failed check or download: nothing changes.
        return report(SyncStatus.UNKNOWN_ERROR);
      }
    },

    disallowRestart() {
      restartAllowed = false;
    },

    allowRestart() {
      restartAllowed = true;
      if (restartPending) {
        // Cleared before the reload, so calling allowRestart again does not reload a second time.
        restartPending = false;
        reload();
      }
    },

    // Reloads directly, without consulting restartAllowed.
    restartApp() {
      reload();
    },
  };
}
