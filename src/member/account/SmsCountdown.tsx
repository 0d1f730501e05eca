/*
 * Joins a form's look, the submit hook and a one-second interval into one button. A press goes to
 * `getSendMsg`, which checks the phone and sends; an accepted reply starts `cuntdownTime`, whose
 * ticks change the label until sending is offered again. The refs `timer` and `left` hold what the
 * callbacks must read at once, while the states `isSendCodeEnable` and `time` redraw the label.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { isOk } from '@/common/apiClient';
import { failureText } from '@/common/request';
import { setSpText } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { smsBody, smsProblem } from './accountRules';
import { checked } from './formFlow';

/**
 * Counted in ticks of 1000 ms; it is both the start value and the value put back at the end.
 */
export const COUNTDOWN_SECONDS = 60;
export const SEND_CODE_TEXT = '发送验证码';
export const SEND_FAILED_TEXT = '验证码发送失败，请稍后重试';

/** How each form shows its send button; card binding always sends for "+86". */
export const SMS_FORMS = {
  register: { look: 'inline', suffix: 's' },
  reset: { look: 'inline', suffix: 's' },
  bind: { look: 'framed', suffix: 's' },
  card: { look: 'framed', suffix: 's后重新发送', areaCode: '+86' },
} as const satisfies Record<string, { look: 'inline' | 'framed'; suffix: string; areaCode?: string }>;

/**
 * Derived from the table's keys, so a form added there is accepted here without another edit.
 */
export type SmsForm = keyof typeof SMS_FORMS;

export interface SmsCountdownProps {
  form: SmsForm;
  /** The form's phone text, sent as typed. */
  mobile: string;
  /** The form's calling code; ignored where the form has a fixed one. */
  areaCode?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The send button of a verification code: asks the backend to send the SMS and, once it has
 * accepted, counts down a minute before offering to send again. One request at a time; the
 * countdown ends with the form.
 */
export function SmsCountdown({ form, mobile, areaCode, style }: SmsCountdownProps) {
  const setup = SMS_FORMS[form];
  const submit = useSubmit();
  const [isSendCodeEnable, setSendCodeEnable] = useState(true);
  const [time, setTime] = useState(COUNTDOWN_SECONDS);
  // Undefined means that no countdown runs; it must be reset whenever the interval is cleared, or
  // the next send would be turned away.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The count lives in a ref because the interval callback keeps the variables of the render that
  // started it, where `time` would never change.
  const left = useRef(COUNTDOWN_SECONDS);

  // With no dependencies the cleanup waits for the unmount; without it the interval would go on
  // ticking after the form is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const cuntdownTime = () => {
    if (timer.current) return; // one countdown per form
    left.current = COUNTDOWN_SECONDS;
    setTime(COUNTDOWN_SECONDS);
    setSendCodeEnable(false);
    timer.current = setInterval(() => {
      // The first tick makes 60 into 59 after one second. The sixtieth reaches 0, stops the
      // interval and puts 60 back, so `time` is never set to 0.
      left.current -= 1;
      if (left.current <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        left.current = COUNTDOWN_SECONDS;
        setSendCodeEnable(true);
      }
      setTime(left.current);
    }, 1000);
  };

  const getSendMsg = () => {
    // The ref is set as soon as a countdown starts, so a press handled before the next render
    // already sees it.
    if (timer.current) return;
    // Only `card` has the key, so its "+86" wins over the prop. For the others `??` replaces a
    // missing code, but an empty string is sent as it is.
    const code = 'areaCode' in setup ? setup.areaCode : (areaCode ?? '+86');
    // For an empty phone `checked` shows the problem and returns undefined, and nothing is sent.
    submit.send('SendMsg', () => checked(smsProblem(mobile), smsBody(mobile, code)), {
      onReply: (reply) => {
        // The countdown waits for an accepted answer, so a refusal leaves the button free for
        // another try.
        if (isOk(reply)) cuntdownTime();
        else showToast(failureText(reply, SEND_FAILED_TEXT));
      },
    });
  };

  // With 37 seconds left, `bind` shows "37s" and `card` shows "37s后重新发送".
  const label = isSendCodeEnable ? SEND_CODE_TEXT : `${time}${setup.suffix}`;
  const counting = !isSendCodeEnable;

  // The framed look puts the caller's `style` last on the button itself, where it can override the
  // counting border; the inline look puts it on the row around divider and button.
  if (setup.look === 'framed') {
    return (
      <TouchableOpacity
        style={[styles.framed, counting ? styles.framedCounting : null, style]}
        onPress={getSendMsg}
        activeOpacity={counting || submit.busy ? 1 : 0.7}
        accessibilityRole="button"
        accessibilityState={{ disabled: counting || submit.busy }}
        testID="sms-send"
      >
        <Text style={[styles.framedText, counting ? styles.countingText : null]}>{label}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.inlineRow, style]}>
      <View style={styles.divider} />
      <TouchableOpacity
        style={styles.inlineTouch}
        onPress={getSendMsg}
        activeOpacity={counting || submit.busy ? 1 : 0.7}
        accessibilityRole="button"
        accessibilityState={{ disabled: counting || submit.busy }}
        testID="sms-send"
      >
        <Text style={styles.inlineText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  inlineRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 16, backgroundColor: Palette.divider, marginRight: 10 },
  inlineTouch: { minWidth: 80, paddingVertical: 8, alignItems: 'center' },
  inlineText: { fontSize: setSpText(28), color: Theme.bgEA5D6F },
  framed: {
    minWidth: 88,
    flexShrink: 0,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.smsFrame,
    alignItems: 'center',
  },
  framedCounting: { borderColor: Theme.text99 },
  framedText: { fontSize: setSpText(26), color: Palette.smsFrame },
  countingText: { color: Theme.text99 },
});
