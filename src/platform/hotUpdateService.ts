// The hot-code-update service as the app uses it, whatever serves it.

export enum InstallMode {
  /**
   * Zero is falsy, so test for a missing mode with ?? or a comparison, not by truthiness.
   */
  IMMEDIATE = 0,
  ON_NEXT_RESUME = 1,
}

export enum SyncStatus {
  UP_TO_DATE = 0,
  /**
   * The update is downloaded and its restart requested or scheduled; the old code may still be
   * running.
   */
  UPDATE_INSTALLED = 1,
  UPDATE_IGNORED = 2,
  UNKNOWN_ERROR = 3,
  SYNC_IN_PROGRESS = 4,
  CHECKING_FOR_UPDATE = 5,
  AWAITING_USER_ACTION = 6,
  DOWNLOADING_PACKAGE = 7,
  INSTALLING_UPDATE = 8,
}

export interface RemoteUpdate {
  isMandatory: boolean;
  description?: string;
}

export interface UpdateDialog {
  title: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  descriptionPrefix: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  appendReleaseDescription: boolean;
}

export interface DownloadProgress {
  /**
   * Not necessarily real bytes: the expo-updates service sends parts of a fixed 1000, so only the
   * ratio to totalBytes is meaningful.
   */
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  installMode: InstallMode;
  /**
   * Used for mandatory updates in place of installMode, which applies when this is absent.
   */
  mandatoryInstallMode?: InstallMode;
  /**
   * Without a dialog the sync downloads without asking.
   */
  updateDialog?: UpdateDialog;
}

export interface HotUpdateService {
  checkForUpdate(): Promise<RemoteUpdate | null>;
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  disallowRestart(): void;
  allowRestart(): void;
  restartApp(): void;
}

/** No update ever: the browser, and a phone build without signed updates. */
export const browserHotUpdate: HotUpdateService = {
  async checkForUpdate() {
    return null;
  },
  // Resolves without calling the status or progress callbacks.
  async sync() {
    return SyncStatus.UP_TO_DATE;
  },
  disallowRestart() {},
  allowRestart() {},
  restartApp() {},
};
