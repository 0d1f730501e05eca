/*
 * Lists the sweep's cases for the member centre: the 我的 tab and the profile, about, card binding,
 * member code and invitation pages. Each case pairs a request with the screen that needs it, the
 * step that tries again and the content that has to appear afterwards. Most recover by a reload,
 * while card binding and sharing need steps of their own, since the backend may already have acted
 * or the card may still be on its way.
 */
import { expect } from '@playwright/test';

import { leaves } from '../steps';
import type { SweepArea, SweepCase, SweepContext } from '../types';

/**
 * Kept unencoded for the case paths; code that builds a full address from it encodes it first.
 */
const MINE = '/我的';

/** Sends the code of the card binding and types it in. */
async function typeCode(s: SweepContext, mobile: string) {
  await s.testId('sms-send').click();
  // The code exists once the mock backend has handled the request. Until then the missing entry
  // reads as an empty text and the poll goes on.
  await expect.poll(() => s.mock.state.smsCodes.get(mobile)?.code ?? '').not.toBe('');
  await s.field('请输入验证码').fill(s.smsCode(mobile));
}

const cases: SweepCase[] = [
  {
    endpoint: 'MemberInfoUrl',
    screen: '我的',
    member: 'member',
    path: MINE,
    // a member whose record failed is never shown signed out, nor with zero coins
    never: ['登录/注册', '欢迎登录星屿'],
    wayOn: (s) => s.testId('mine-retry').click(),
    // Name, card and coins are checked together: the 360 coins show that the real balance came
    // back and not a zero.
    normal: async (s) => {
      await expect(s.text('星屿旅人')).toBeVisible();
      await expect(s.text('星屿卡·年卡')).toBeVisible();
      await expect(s.text('360')).toBeVisible();
    },
  },
  {
    endpoint: 'GetMyUrl',
    screen: '我的 (tools)',
    member: 'member',
    path: MINE,
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('我的邀请')).toBeVisible(),
  },
  {
    endpoint: 'MemberInfoUrl',
    screen: 'memberInfo',
    member: 'member',
    path: '/memberInfo',
    // Signing out has to stay possible even when the member's record cannot be loaded.
    underFault: (s) => expect(s.text('退出登录')).toBeVisible(),
    wayOn: (s) => s.reload(),
    normal: async (s) => {
      await expect(s.text('男')).toBeVisible();
      await expect(s.text('13800138000')).toBeVisible();
    },
  },
  {
    endpoint: 'GetMyAboutUrl',
    screen: 'AboutUs',
    path: '/AboutUs',
    wayOn: (s) => s.reload(),
    // The text sits inside an iframe, which locators on the page itself do not search.
    normal: (s) => expect(s.page.frameLocator('iframe[title="page"]').getByText('关于星屿旅行')).toBeVisible(),
  },
  {
    endpoint: 'BindCardUrl',
    screen: 'BindCard',
    member: 'member',
    path: '/BindCard',
    // The phone number is filled in before the code is requested, because the code is sent to that
    // number and looked up by it.
    ready: async (s) => {
      await s.field('请输入卡号').fill('XYK2025000001');
      await s.field('请输入手机号').fill('13800138000');
      await typeCode(s, '13800138000');
    },
    send: (s) => s.text('绑定').click(),
    underFault: (s) => expect(s.field('请输入卡号')).toHaveValue('XYK2025000001'),
    // bound again, or (where the backend bound it before its answer was lost) back to see it
    wayOn: async (s) => {
      await s.text('绑定').click();
      // If the form is still there after the second try, the card may be bound already, so the way
      // on is to leave the form.
      if (!(await leaves(s, '请输入卡号'))) await s.back();
    },
    normal: async (s) => {
      // A fresh load of the tab asks the backend again, so the card shown is the one stored there.
      // The address is resolved against the current page to keep its origin.
      await s.page.goto(new URL(encodeURI(MINE), s.page.url()).href);
      await expect(s.text('星屿卡·实体卡')).toBeVisible();
    },
  },
  {
    endpoint: 'MyQrCodeUrl',
    screen: 'ReCode',
    member: 'member',
    path: '/ReCode',
    wayOn: (s) => s.reload(),
    normal: (s) => expect(s.text('XY8888')).toBeVisible(),
    notApplicable: { noInner: 'the card shows without its member: only the avatar and the name stay empty' },
  },
  {
    endpoint: 'QrcodeShareUrl',
    screen: 'ReCode (share card)',
    member: 'member',
    path: '/ReCode',
    storage: { 'dev:wechat': '1' },
    // a tap on the share icon asks again for the card it lacks
    wayOn: async (s) => {
      // Waits for the member's code first, so the tap comes on a page that has finished its main
      // load.
      await expect(s.text('XY8888')).toBeVisible();
      await s.page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
    },
    // once the card has come, the icon opens the share sheet
    normal: (s) =>
      expect(async () => {
        // The tap is part of the repeated block, because one made before the card has come opens
        // no sheet.
        await s.page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
        await expect(s.text('微信好友')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 8000 }),
  },
  {
    endpoint: 'InvitationUrl',
    screen: 'MyInvite',
    member: 'member',
    path: '/MyInvite',
    never: ['暂无邀请记录'],
    wayOn: (s) => s.reload(),
    // Invitees appear with four asterisks masking part of the number, so the pattern finds a real
    // entry without depending on a particular one.
    normal: (s) =>
      expect(
        s
          .testId('invitee-list')
          .getByText(/\*\*\*\*/)
          .first(),
      ).toBeVisible(),
  },
];

const area: SweepArea = { area: 'centre', cases };

export default area;
