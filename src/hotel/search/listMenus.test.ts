/*
 * Pins the price and star tab label: an empty side is dropped, while "不限" beside a real price
 * stays visible.
 */
import { priceStarLabel } from './listMenus';

test.each([
  ['不限', '不限', '价格星级'],
  ['', '', '价格星级'],
  ['', '不限', '价格星级'],
  ['￥1000以上', '不限', '￥1000以上 | 不限'],
  ['￥150-￥300', '三星舒适', '￥150-￥300 | 三星舒适'],
  ['', '经济,四星高档', '经济,四星高档'],
  ['￥150元以下', '', '￥150元以下'],
])('price %j with classes %j reads %j', (price, stars, label) => expect(priceStarLabel(price, stars)).toBe(label));
