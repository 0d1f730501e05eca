/*
 * Drives the SMS button through a fake backend and fake timers: a test mounts it, presses it, lets
 * the recorded request be answered or fail, then moves the clock and reads the label. `fake` is
 * shared by the helpers and installed anew for each test. `answer` replies to the last
 * "common/sendMsg" call, so a press has to come before it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { ToastHost } from '@/common/ToastHost';
import { createFakePost, type FakePost } from '@/testing/fakePost';
import { SmsCountdown, type SmsForm } from './SmsCountdown';

let fake: FakePost;
// The fake timers go in before a test mounts anything, so the countdown's interval runs on jest's
// clock and `tick` can move it.
beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakePost().install();
});
afterEach(() => {
  fake.uninstall();
  jest.useRealTimers();
});

/**
 * The toast host is mounted beside the button because form problems and refusals are said as
 * toasts, which the tests find by their text.
 */
const mount = (form: SmsForm, mobile = '13800138000', areaCode = '+852') =>
  renderAsync(
    <View>
      <SmsCountdown form={form} mobile={mobile} areaCode={areaCode} />
      <ToastHost />
    </View>,
  );

const press = () => fireEventAsync.press(screen.getByTestId('sms-send'));
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const answer = (reply: object) => act(async () => fake.last('common/sendMsg')!.reply(reply));

describe('SmsCountdown', () => {
  test('an empty phone shows "请输入手机号码" and never reaches the backend', async () => {
    await mount('register', '');
    await press();
    expect(screen.getByText('请输入手机号码')).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });

  test('counts 60 at once, 59 a second later, and offers sending again exactly 60 s after the answer', async () => {
    await mount('register');
    await press();
    expect(fake.last('common/sendMsg')).toMatchObject({ body: { mobile: '13800138000', areaCode: '+852' }, mode: 0 });
    await answer({ code: 200, msg: 'ok' });
    expect(screen.getByText('60s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    await tick(58000);
    expect(screen.getByText('1s')).toBeTruthy();
    // 1000 + 58000 + 999 = 59999 ms since the answer, one millisecond short of the sixtieth tick,
    // so the label still reads "1s".
    await tick(999);
    expect(screen.getByText('1s')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // The last tick puts the count back to 60 and frees the button, so a zero is not shown.
    expect(screen.queryByText('0s')).toBeNull();
  });

  test('a press while counting sends nothing and leaves the count alone', async () => {
    await mount('bind');
    await press();
    await answer({ code: 200 });
    await tick(23000);
    expect(screen.getByText('37s')).toBeTruthy();
    await press();
    expect(fake.calls).toHaveLength(1);
    expect(screen.getByText('37s')).toBeTruthy();
  });

  test('one tap, one SMS: presses while the request runs are ignored, and a failure frees the button', async () => {
    await mount('reset');
    await press();
    // The first request has no answer yet, so no countdown runs: the running request alone has to
    // hold this press back.
    await press();
    expect(fake.calls).toHaveLength(1);
    await act(async () => fake.last('common/sendMsg')!.fail());
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await press();
    expect(fake.calls).toHaveLength(2);
  });

  test('a refused request shows its msg and keeps offering', async () => {
    await mount('register');
    await press();
    await answer({ code: 400, msg: '发送过于频繁' });
    expect(screen.getByText('发送过于频繁')).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await press();
    expect(fake.calls).toHaveLength(2);
  });

  test('card binding counts with "s后重新发送" and always sends "+86"', async () => {
    await mount('card', '13800138000', '+852');
    await press();
    // The form was mounted with "+852", yet the body carries the card form's fixed code.
    expect(fake.last('common/sendMsg')!.body).toEqual({ mobile: '13800138000', areaCode: '+86' });
    await answer({ code: 200 });
    expect(screen.getByText('60s后重新发送')).toBeTruthy();
  });

  test('the countdown stops with its form; opened again it offers sending', async () => {
    // Spied on after the fake timers are in, so the spy records the id of the fake interval, which
    // the clear on unmount must receive.
    const start = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const first = await mount('register');
    await press();
    await answer({ code: 200 });
    const ids = start.mock.results.map((r) => r.value);
    expect(ids).toHaveLength(1);
    await first.unmountAsync();
    expect(clear).toHaveBeenCalledWith(ids[0]);
    await mount('register');
    expect(screen.getByText('发送验证码')).toBeTruthy();
    start.mockRestore();
    clear.mockRestore();
  });

  test('an answer after the form closed starts nothing', async () => {
    const first = await mount('register');
    await press();
    // The call is kept before the form closes so that it can still be answered afterwards.
    const call = fake.last('common/sendMsg')!;
    await first.unmountAsync();
    // Spying starts only after the unmount: an interval seen from here on could come only from the
    // late answer.
    const start = jest.spyOn(global, 'setInterval');
    await act(async () => call.reply({ code: 200 }));
    expect(start).not.toHaveBeenCalled();
    start.mockRestore();
  });
});
