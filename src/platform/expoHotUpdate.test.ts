/*
 * Runs createExpoHotUpdate against in-memory fakes of the update API, the alert and the resume
 * event, so that a whole sync can be followed without a device. Each test calls setup for a
 * service with its own fakes and gets back handles to press dialog buttons, bring the app back and
 * inspect what is left subscribed. Where a dialog is expected, the test must start the sync
 * without awaiting it, flush until the alert exists, press a button and only then await the
 * result, because the sync stays pending until a button answers.
 */
import { UPDATE_DIALOG as DIALOG } from '@/app/updateDialog';
import type { AlertButton } from './alert';
import { createExpoHotUpdate, PROGRESS_SCALE, type UpdatesApi } from './expoHotUpdate';
import { InstallMode, SyncStatus } from './hotUpdateService';

function setup(
  opts: {
    signed?: boolean;
    enabled?: boolean;
    manifest?: object | null;
    checkFails?: boolean;
    fetchFails?: boolean;
  } = {},
) {
  const progress = new Set<(f: number) => void>();
  const resume = new Set<() => void>();
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  // Only undefined falls back to the default manifest. An explicit null has to survive, since it
  // stands for "no update available"; with ?? it would turn into an update.
  const manifest = opts.manifest === undefined ? { metadata: {} } : opts.manifest;
  const updates: UpdatesApi & { reloads: number } = {
    reloads: 0,
    isEnabled: opts.enabled ?? true,
    checkForUpdateAsync: jest.fn(async () => {
      if (opts.checkFails) throw new Error('signature does not verify');
      return manifest ? { isAvailable: true, manifest } : { isAvailable: false };
    }),
    fetchUpdateAsync: jest.fn(async () => {
      // Progress is sent before the possible failure, so fetchFails covers a download that breaks
      // after listeners have already been called.
      [...progress].forEach((l) => l(0.25));
      [...progress].forEach((l) => l(1));
      if (opts.fetchFails) throw new Error('download broke');
      return { isNew: true };
    }),
    reloadAsync: jest.fn(async () => void (updates.reloads += 1)),
    addProgressListener: (l) => {
      progress.add(l);
      return { remove: () => progress.delete(l) };
    },
  };
  const service = createExpoHotUpdate({
    updates,
    signed: opts.signed ?? true,
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    onResume: (l) => {
      resume.add(l);
      return { remove: () => resume.delete(l) };
    },
  });
  const press = async (label: string) => {
    // Looks in the newest alert. A label that is not there gives undefined, and the next line then
    // throws, which fails the test.
    const button = alerts[alerts.length - 1].buttons.find((b) => b.text === label)!;
    button.onPress?.();
    // Gives the sync one microtask turn to move on from the answered dialog; the test awaits the
    // rest through the sync's own promise.
    await Promise.resolve();
  };
  return {
    service,
    updates,
    alerts,
    press,
    progress,
    // Calls a copy of the set because the service's listener unsubscribes itself while it runs.
    resumeApp: () => [...resume].forEach((l) => l()),
    resumeCount: () => resume.size,
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chained awaits inside sync have
 * run up to the dialog or the end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('expo-updates service', () => {
  test.each([
    ['a build without code signing', { signed: false }],
    ['a build with updates off', { enabled: false }],
  ])('%s refuses every update like a failed check', async (_n, opts) => {
    // The same refusal surfaces in two ways: checkForUpdate rejects, while sync resolves with an
    // error status.
    const { service, updates } = setup(opts);
    await expect(service.checkForUpdate()).rejects.toThrow();
    await expect(service.sync({ installMode: InstallMode.IMMEDIATE })).resolves.toBe(SyncStatus.UNKNOWN_ERROR);
    // The guard has to throw before the update API is touched, so even the check request must not
    // go out.
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('an update whose signature does not verify fails the check', async () => {
    const { service } = setup({ checkFails: true });
    // The text matches part of the fake's own error, which shows that the check passes the
    // original error on unchanged.
    await expect(service.checkForUpdate()).rejects.toThrow('signature');
    const statuses: SyncStatus[] = [];
    await expect(service.sync({ installMode: InstallMode.IMMEDIATE }, (s) => statuses.push(s))).resolves.toBe(
      SyncStatus.UNKNOWN_ERROR,
    );
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UNKNOWN_ERROR]);
  });

  // The first two rows show that the string 'true' and the boolean both count, from metadata or
  // from extra. The last shows the defaults for absent flags.
  test.each([
    [{ metadata: { isMandatory: 'true', description: '修复' } }, { isMandatory: true, description: '修复' }],
    [{ extra: { isMandatory: true } }, { isMandatory: true, description: '' }],
    [{ metadata: {} }, { isMandatory: false, description: '' }],
  ])('the check reads the flags of %j', async (manifest, expected) => {
    const { service } = setup({ manifest });
    await expect(service.checkForUpdate()).resolves.toEqual(expected);
  });

  test('no update: the check answers nothing and a sync is up to date', async () => {
    const { service } = setup({ manifest: null });
    await expect(service.checkForUpdate()).resolves.toBeNull();
    await expect(service.sync({ installMode: InstallMode.ON_NEXT_RESUME })).resolves.toBe(SyncStatus.UP_TO_DATE);
  });

  test('mandatory: one button dialog with the description, progress, and no reload while restarts are forbidden', async () => {
    const { service, alerts, press, updates } = setup({
      manifest: { metadata: { isMandatory: 'true', description: '新功能' } },
    });
    const statuses: SyncStatus[] = [];
    const reports: object[] = [];
    // Restarts are blocked before the sync starts, so the install step at its end meets the block
    // and has to postpone the reload.
    service.disallowRestart();
    const done = service.sync(
      { installMode: InstallMode.IMMEDIATE, mandatoryInstallMode: InstallMode.IMMEDIATE, updateDialog: DIALOG },
      (s) => statuses.push(s),
      (p) => reports.push(p),
    );
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('更新提示');
    expect(alerts[0].message).toBe('必须更新后才能使用\n更新内容：新功能');
    // A mandatory update offers no way to decline.
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['立即更新']);
    await press('立即更新');
    await expect(done).resolves.toBe(SyncStatus.UPDATE_INSTALLED);
    // The fake's fractions 0.25 and 1 arrive as 250 of 1000 and 1000 of 1000.
    expect(reports).toEqual([
      { receivedBytes: PROGRESS_SCALE / 4, totalBytes: PROGRESS_SCALE },
      { receivedBytes: PROGRESS_SCALE, totalBytes: PROGRESS_SCALE },
    ]);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.AWAITING_USER_ACTION,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    // UPDATE_INSTALLED was reported although the reload is still waiting; allowRestart then
    // performs it at once.
    expect(updates.reloads).toBe(0);
    service.allowRestart();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('an optional update found under a dialog offers 后台更新 and 稍后; 稍后 ignores it', async () => {
    // The default manifest has empty metadata, so the update counts as optional and the message
    // gets no description line.
    const { service, alerts, press, updates } = setup();
    const done = service.sync({ installMode: InstallMode.IMMEDIATE, updateDialog: DIALOG });
    await flush();
    expect(alerts[0].message).toBe('有新版本了，是否更新？');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['稍后', '后台更新']);
    await press('稍后');
    await expect(done).resolves.toBe(SyncStatus.UPDATE_IGNORED);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('a failed download reports the error status and leaves no progress listener', async () => {
    const { service, progress } = setup({ fetchFails: true });
    const statuses: SyncStatus[] = [];
    // A progress callback is passed on purpose: without one the service adds no listener, and the
    // empty set checked below would prove nothing.
    await expect(
      service.sync(
        { installMode: InstallMode.IMMEDIATE },
        (s) => statuses.push(s),
        () => {},
      ),
    ).resolves.toBe(SyncStatus.UNKNOWN_ERROR);
    expect(statuses[statuses.length - 1]).toBe(SyncStatus.UNKNOWN_ERROR);
    expect(progress.size).toBe(0);
  });

  test('on next resume: silent, and the new code loads only when the app comes back', async () => {
    const { service, alerts, updates, resumeApp, resumeCount } = setup();
    // No updateDialog is given, so the sync asks nothing and can be awaited directly.
    await expect(service.sync({ installMode: InstallMode.ON_NEXT_RESUME })).resolves.toBe(SyncStatus.UPDATE_INSTALLED);
    expect(alerts).toHaveLength(0);
    expect(updates.reloads).toBe(0);
    resumeApp();
    await flush();
    expect(updates.reloads).toBe(1);
    // The resume listener works once; if it stayed subscribed, a later return to the app would
    // reload again.
    expect(resumeCount()).toBe(0);
  });
});
