import { departureTotal, findProduct } from '../mock-backend/seed/lines';
import { expect, field, skipSplash, test, text, visible } from './fixtures';

const SANYA = '三亚5天4晚亲子度假';

test.describe('tour-line catalogue', () => {
  test('home, a theme, a line with its journeys and texts, then a departure for 3 adults and 1 child', async ({
    openApp,
  }) => {
    const page = await openApp();
    await skipSplash(page);

    // the home tab: banners, theme icons and the lines of the first theme
    await expect(visible(page.getByTestId('home-banners'))).toBeVisible();
    await expect(text(page, '星屿卡').first()).toBeVisible();
    await expect(text(page, '冰雪旅行')).toBeVisible();
    await expect(text(page, SANYA)).toBeVisible();
    await expect(text(page, '黄山3日山水人文之旅')).toBeVisible();

    // the contact of the home configuration is what the 我的 tab offers
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(text(page, '400-820-8820')).toBeVisible();
    await expect(text(page, 'xingyu-kefu')).toBeVisible();
    await page.getByRole('tab', { name: '首页', exact: true }).click();

    // another theme lists its own lines only
    await page.getByTestId('home-theme-tab-1').click();
    await expect(text(page, '巴厘岛6天5晚蜜月游')).toBeVisible();
    await expect(text(page, '黄山3日山水人文之旅')).toHaveCount(0);

    // the line, its first journey's texts, then the second journey's (a day longer)
    await text(page, SANYA).click();
    await expect(text(page, `${SANYA};海棠湾五星酒店·含往返机票·蜈支洲岛一日游`)).toBeVisible();
    await expect(text(page, '行程概况')).toBeVisible();
    await expect(text(page, '第5天')).toBeVisible();
    await expect(text(page, '第6天')).toHaveCount(0);
    const [product] = [findProduct(10001)!];
    const [a, b] = product.journeys;
    await text(page, b.journeyName).click();
    await expect(text(page, '第6天')).toBeVisible();
    await expect(text(page, `${b.duration}天`)).toBeVisible();
    await visible(page.getByRole('tab', { name: '费用说明' }))
      .first()
      .click();
    await expect(text(page, '费用不包含')).toBeInViewport();

    // booking needs a member: the gate, the sign-in, and back on the line
    await text(page, '开始预定').click();
    await expect(text(page, '请先登录')).toBeVisible();
    await field(page, '请输入手机号').fill('13800138000');
    await field(page, '请输入密码').fill('123456');
    await visible(page.getByTestId('login-submit')).click();
    await expect(field(page, '请输入手机号')).toHaveCount(0);

    // after the sign-in the line shows its first journey again; its first date chip opens the choice
    const d = a.stock[0];
    await expect(visible(page.getByTestId(`line-date-${d.stockId}`))).toBeVisible();
    await visible(page.getByTestId(`line-date-${d.stockId}`)).click();
    await expect(text(page, '选择出行日期')).toBeVisible();
    // the chosen departure is highlighted in its month
    await expect(
      visible(page.getByTestId(`grid-day-${d.departDate.slice(0, 7)}-${Number(d.departDate.slice(8))}`)),
    ).toHaveCSS('background-color', 'rgb(234, 93, 111)');

    const plus = (name: string) => visible(page.getByRole('button', { name, exact: true }));
    for (let i = 0; i < 3; i += 1) await plus('增加成人').click();
    await plus('增加儿童').click();
    const total = departureTotal(d, 3, 1);
    expect(total).toBe(d.adultPrice * 3 + d.childPrice! + d.roomChargePrice!);
    await expect(visible(page.getByTestId('total-price'))).toHaveText(`￥${total}`);
    await visible(page.getByTestId('price-detail')).click();
    await expect(text(page, '单房差')).toBeVisible();
    await expect(text(page, `¥${d.roomChargePrice}`)).toBeVisible();
    await text(page, '取消').click();

    const [request, response] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/tour/book/bookNext')),
      page.waitForResponse((r) => r.url().endsWith('/tour/book/bookNext')),
      visible(page.getByTestId('next-step')).click(),
    ]);
    expect(request.postDataJSON()).toEqual({
      product_id: 10001,
      journey_id: a.journeyId,
      stock_id: d.stockId,
      adult_num: 3,
      child_num: 1,
      amount: total,
    });
    expect(await response.json()).toMatchObject({
      code: 200,
      data: { date: d.departDate, adult_num: 3, child_num: 1, amount: total, available: 360 },
    });

    // the order form shows the booked departure, the party and the supplement
    await expect(text(page, '填写信息')).toBeVisible();
    await expect(text(page, `出行时间：${d.departDate}`)).toBeVisible();
    await expect(text(page, SANYA)).toBeVisible();
    await expect(text(page, `行程：${a.journeyName}`)).toBeVisible();
    await expect(text(page, '3成人 1儿童')).toBeVisible();
    await expect(visible(page.getByText(String(d.roomChargePrice), { exact: true })).last()).toBeVisible();
  });

  test('HTML trip texts run no scripts and open their links outside the app', async ({ openApp }) => {
    // A backend section with a script and a link that names its own target.
    const page = await openApp();
    await page.route('**/tour/item/getTrip', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.lineText[0].content =
        '<p id="t">静态文字</p><script>document.getElementById("t").textContent = "脚本"</script>' +
        '<a id="l" href="https://example.com/visa" target="_self">签证说明</a>';
      await route.fulfill({ json: reply });
    });
    await page.goto(page.url().replace(/\/?$/, '') + '/LineDetail?id=10003');
    await expect(text(page, '行程特色')).toBeVisible();
    const frame = page.frameLocator('[data-testid="trip-html-0"] iframe');
    await expect(frame.locator('#t')).toHaveText('静态文字');
    await expect(frame.locator('#l')).toHaveAttribute('target', '_blank');
    const sandbox = await visible(page.locator('[data-testid="trip-html-0"] iframe')).getAttribute('sandbox');
    expect(sandbox!.split(' ')).not.toContain('allow-scripts');
  });
});
