import type { UpdateDialog } from '@/platform/hotUpdate';

/** The texts of the hot-update dialog shown while the app starts. */
export const UPDATE_DIALOG: UpdateDialog = {
  title: '更新提示',
  mandatoryUpdateMessage: '必须更新后才能使用',
  mandatoryContinueButtonLabel: '立即更新',
  descriptionPrefix: '更新内容：',
  optionalUpdateMessage: '有新版本了，是否更新？',
  optionalInstallButtonLabel: '后台更新',
  optionalIgnoreButtonLabel: '稍后',
  appendReleaseDescription: true,
};
