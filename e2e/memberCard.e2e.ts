/*
 * Walks through the membership card and the invitations, signed out, as a card holder and as a
 * member without a card. Each test issues a token in the mock state and starts the app with
 * matching storage, except the signed-out one. Changes made on one tab are then looked for on
 * another, which shows that the tabs pick up new data. The invitation tests also look outside the
 * screen, at the requests sent and at the clipboard.
 */
import type { Page } from '@playwright/test';

import { issueToken, SEED_CARD_MEMBER } from '../mock-backend/core';
import { expect, field, signedIn, smsCode, test, text, visible } from './fixtures';

/**
 * Tab routes are named in Chinese, so the path is percent-encoded before it goes into an address.
 */
const CARD_TAB = `/${encodeURIComponent('星屿卡')}`;
const MINE = `/${encodeURIComponent('我的')}`;

const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

test.describe('星屿卡 tab', () => {
  test('signed out: the card and its lines show, and a privilege asks for a sign-in', async ({ openApp }) => {
    const page = await openApp({ path: CARD_TAB });
    await expect(text(page, '会员专享线路')).toBeVisible();
    await expect(page.getByTestId('card-buy')).toBeVisible();
    await text(page, '底价酒店').click();
    await expect(field(page, '请输入手机号')).toBeVisible();
    // The sign-in covers the tab, so it is closed before the next tap; the card page underneath is
    // still there to go on with.
    await visible(page.getByLabel('关闭')).click();

    await text(page, '三亚·亚龙湾亲子5日游').click();
    await expect(text(page, '抵达三亚 · 入住海景酒店')).toBeVisible();
    // The itinerary can be read without an account, and the gate comes only with the reservation.
    await page.getByTestId('line-reserve').click();
    await expect(field(page, '请输入手机号')).toBeVisible();
  });

  test('a card holder opens each kind of privilege and reserves a member line', async ({ openApp, mock }) => {
    const token = issueToken(mock.state, SEED_CARD_MEMBER.mid);
    // The same seeded member goes into the token and the stored account, so the app and the
    // backend agree on who is signed in.
    const page = await openApp({ storage: signedIn(token, SEED_CARD_MEMBER), path: CARD_TAB });
    await expect(text(page, '会员专享线路')).toBeVisible();
    // The absence check follows the wait for the member lines; on a page still empty it would pass
    // without proving anything.
    await expect(page.getByTestId('card-buy')).toHaveCount(0);

    await text(page, '优惠券').click();
    await expect(text(page, '优惠券礼包 · 价值800元')).toBeVisible();
    // Each privilege opens over the tab, so the test goes back before it can tap the next one.
    await back(page);
    await text(page, '星屿币').click();
    await expect(visible(page.getByTestId('coin-balance'))).toHaveText('1280');
    await back(page);
    await text(page, '自助餐券').click();
    await expect(text(page, '已领取')).toBeVisible();
    await back(page);
    await text(page, '家庭基因').click();
    await expect(text(page, '立即预定')).toBeVisible();
    await back(page);
    await text(page, '底价酒店').click();
    await text(page, '立即预定').click();
    // This privilege leads to another tab instead of a page of its own, so the way back below is
    // the tab bar.
    await expect(tab(page, '酒店')).toHaveAttribute('aria-selected', 'true');

    await tab(page, '星屿卡').click();
    await text(page, '三亚·亚龙湾亲子5日游').click();
    await page.getByTestId('line-reserve').click();
    await field(page, '填写联系人姓名').fill('林小雨');
    await field(page, '填写联系人手机号').fill('13800138000');
    await field(page, '填写联系人身份证号').fill('110101199001011234');
    await text(page, '确认提交').click();
    // A successful submit closes the form and lands on the card tab; the missing name field
    // confirms that the form is gone.
    await expect(tab(page, '星屿卡')).toHaveAttribute('aria-selected', 'true');
    await expect(field(page, '填写联系人姓名')).toHaveCount(0);

    await tab(page, '我的').click();
    await expect(page.getByTestId('mine-line-reserve')).toContainText('三亚·亚龙湾亲子5日游');
  });

  test('binding a physical card from 我的 reloads both tabs', async ({ openApp, mock }) => {
    const token = issueToken(mock.state, '10001');
    const page = await openApp({ storage: signedIn(token), path: CARD_TAB });
    // This member starts without a card. Seeing the buy button now gives its absence at the end a
    // meaning.
    await expect(page.getByTestId('card-buy')).toBeVisible();

    await tab(page, '我的').click();
    await text(page, '实体卡绑定').click();
    await field(page, '请输入卡号').fill('XYK2025000001');
    await field(page, '请输入手机号').fill('13700137000');
    await text(page, '发送验证码').click();
    // The countdown shows that the request for a code was accepted, so it is awaited before the
    // code is read for the same number.
    await expect(text(page, '60s后重新发送')).toBeVisible();
    await field(page, '请输入验证码').fill(await smsCode(page, mock, '13700137000'));
    await page.getByTestId('bind-card-submit').click();

    await expect(text(page, '绑定成功')).toBeVisible();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(text(page, '星屿卡·实体卡')).toBeVisible();
    // The card tab was already loaded with the buy button, so its new content shows that binding
    // refreshed it too.
    await tab(page, '星屿卡').click();
    await expect(text(page, '会员专享线路')).toBeVisible();
    await expect(page.getByTestId('card-buy')).toHaveCount(0);
  });
});

test.describe('invitations', () => {
  test('the list pages through every invitee to the end', async ({ openApp, mock }) => {
    const token = issueToken(mock.state, '10001');
    const pages: unknown[] = [];
    const page = await openApp({ storage: signedIn(token), path: MINE });
    // The listener is attached before the list is opened, or the request for page 1 would be
    // missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/app/my/invitation')) pages.push(JSON.parse(r.postData() ?? '{}').page);
    });
    await text(page, '我的邀请').click();
    await expect(text(page, '林小雨')).toBeVisible();
    const list = visible(page.getByTestId('invitee-list'));
    await expect
      .poll(async () => {
        // The wheel acts on whatever is under the pointer, so the list is hovered first. Each
        // round scrolls further and the polling stops once the end text exists.
        await list.hover();
        await page.mouse.wheel(0, 3000);
        return text(page, '没有更多数据').count();
      })
      .toBeGreaterThan(0);
    await expect(text(page, '李小雨')).toBeVisible();
    // The exact array rules out a skipped page, a page asked for twice and a request past the end.
    expect(pages).toEqual([1, 2, 3, 4]);
  });

  test('the QR page shows the code, which the copy button puts on the clipboard', async ({
    openApp,
    mock,
    context,
  }) => {
    // Reading the clipboard from the page needs a permission, granted here before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = issueToken(mock.state, '10001');
    const page = await openApp({ storage: signedIn(token), path: MINE });
    await text(page, '我的二维码').click();
    await expect(text(page, 'XY8888')).toBeVisible();
    await expect(visible(page.getByTestId('invite-qr')).locator('svg')).toBeVisible();
    await visible(page.getByTestId('copy-code')).click();
    await expect(text(page, '复制成功')).toBeVisible();
    // The clipboard itself is read, since the success message alone would not prove what was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XY8888');
  });
});
