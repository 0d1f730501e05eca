/*
 * Renders the bar in its main shapes and checks what is drawn, which handler a press reaches, and
 * what the button reports to accessibility. The cases cover a total with a detail link, a separate
 * sign, a busy or handlerless button, and a bar with no total.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { Theme } from '../theme';
import { BottomPriceBar } from './BottomPriceBar';

/**
 * Flattens the style array into one object in which later entries win, so a check sees the value
 * that takes effect.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BottomPriceBar', () => {
  test('the label, the total and "明细" with its arrow; each press reaches its own handler', async () => {
    const onDetail = jest.fn();
    const onNext = jest.fn();
    await renderAsync(
      <BottomPriceBar
        label="总计："
        total="￥3800"
        totalTestID="total"
        detail={{ onPress: onDetail, arrow: true, testID: 'detail' }}
        button={{ text: '下一步', onPress: onNext, testID: 'next' }}
      />,
    );
    expect(screen.getByText('总计：')).toBeTruthy();
    expect(screen.getByTestId('total').props.children).toBe('￥3800');
    await fireEventAsync.press(screen.getByText('明细'));
    // Counting both handlers shows that a press on the link does not also reach the button.
    expect([onDetail.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 0]);
    await fireEventAsync.press(screen.getByText('下一步'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('a separate sign leaves the figure alone in the total; no "明细" unless asked', async () => {
    await renderAsync(
      <BottomPriceBar sign="￥" total="98" totalTestID="total" button={{ text: '去付款', onPress: jest.fn() }} />,
    );
    expect(screen.getByText('￥')).toBeTruthy();
    // The test id sits on the figure's own Text, so the sign must not appear among its children.
    expect(screen.getByTestId('total').props.children).toBe('98');
    expect(screen.queryByText('明细')).toBeNull();
  });

  test('a busy button ignores presses and says so; without a handler it is grey and inert', async () => {
    const onPay = jest.fn();
    const { rerenderAsync } = await renderAsync(
      <BottomPriceBar total="¥1" button={{ text: '立即支付', onPress: onPay, busy: true, testID: 'pay' }} />,
    );
    await fireEventAsync.press(screen.getByText('立即支付'));
    expect(onPay).not.toHaveBeenCalled();
    // Busy and disabled are separate states: a busy button drops its press handler but is not
    // reported as disabled.
    expect(screen.getByTestId('pay').props.accessibilityState).toMatchObject({ busy: true, disabled: false });

    await rerenderAsync(<BottomPriceBar total="¥1" button={{ text: '去支付', testID: 'pay' }} />);
    expect(screen.getByTestId('pay').props.accessibilityState).toMatchObject({ disabled: true });
    // The grey of the inert style comes after the button's accent colour in the array and
    // overrides it.
    expect(look('pay').backgroundColor).toBe(Theme.bgA1A1A1);
  });

  test('a bar without a total is all button, on ground of the same colour', async () => {
    const onNext = jest.fn();
    await renderAsync(<BottomPriceBar button={{ text: '下一步', onPress: onNext, width: 'fixed', testID: 'next' }} />);
    // With no total the button gets flex 1 even though 'fixed' was asked for.
    expect(look('next')).toMatchObject({ flex: 1, backgroundColor: Theme.bgEA5D6F });
    expect(look('next').width).toBeUndefined();
    await fireEventAsync.press(screen.getByText('下一步'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
