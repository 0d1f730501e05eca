/*
 * Shows the rows that belong to one privilege id, checks the entries and sends the application.
 * Typed text goes into a ref, which the confirm handler reads for both the check and the body. An
 * accepted reply locks the form, shows a toast and starts a 500 ms timer that jumps to the card
 * tab; leaving the screen earlier cancels that timer. A refusal shows its reason and leaves the
 * form ready to be sent again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { failureText } from '@/common/request';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useSubmit } from '@/common/submit';
import { dispatchTabJump } from '@/common/tabJump';
import { Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import { AccentButton } from './AccentButton';
import { numberOrText } from './cardRecords';
import { applicationBody, checkApplication, EMPTY_FORM, formRows, type ApplicationForm } from './privilegeApplication';

export const APPLY_OK_TEXT = '提交成功';
export const APPLY_FAILED_TEXT = '提交失败，请稍后重试';

/** The application for a privilege: contact, phone and ID card, and for family trips the party. */
export function PrivilegeApplyScreen({ navigation, route }: ScreenProps<'writeInfo'>) {
  const submit = useSubmit();
  // Read once on mount, so the rows, the check and the body agree on one id even if the route
  // params change later. An id given as the text '8' is used as the number 8.
  const [id] = useState(() => numberOrText(route.params?.id));
  const rows = formRows(id);
  // Kept as typed; the inputs are not redrawn from it.
  const form = useRef<ApplicationForm>({ ...EMPTY_FORM });
  // Once accepted, the form only waits for its jump: a further tap would apply twice.
  const accepted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this cleanup, going back within the 500 ms would still fire the jump and pull the user
  // away from wherever they went.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onClickTab = () => dispatchTabJump(navigation, '星屿卡');

  const onConfirm = () => {
    if (accepted.current) return;
    // The check returns the text for the first missing entry, or a falsy value when the form can
    // be sent. Which fields count depends on the id: 4 also needs the party size and the cost.
    const missing = checkApplication(id, form.current);
    if (missing) {
      showToast(missing);
      return;
    }
    submit.send('rightsApplyUrl', applicationBody(id, form.current), {
      onReply: (reply) => {
        if (!isOk(reply)) {
          showToast(failureText(reply, APPLY_FAILED_TEXT));
          return;
        }
        // The lock is set before the timer starts, since the submission is over at this point and
        // busy no longer holds back a tap during the wait.
        accepted.current = true;
        showToast(APPLY_OK_TEXT);
        timer.current = setTimeout(onClickTab, 500);
      },
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="填写信息" navigation={navigation} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <View key={row.field} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <TextInput
              style={styles.input}
              placeholder={row.placeholder}
              placeholderTextColor={Theme.text99}
              returnKeyType="done"
              onChangeText={(text) => {
                // Writing to the ref causes no render, and none is needed because the inputs hold
                // their own text. The copy also keeps the other fields: typing the phone number
                // leaves the name already entered in place.
                form.current = { ...form.current, [row.field]: text };
              }}
              accessibilityLabel={row.label}
            />
          </View>
        ))}
        <AccentButton title="确认提交" onPress={onConfirm} busy={submit.busy} style={styles.button} />
      </ScrollView>
      <LoadingOverlay isShow={submit.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSizeW(100),
    marginTop: scaleSizeW(2),
    paddingHorizontal: scaleSizeW(30),
    backgroundColor: Theme.white,
  },
  // One width for every label lines the inputs up.
  label: { width: scaleSizeW(150), fontSize: setSpText(28), lineHeight: scaleSizeW(100), color: Theme.text33 },
  input: {
    flex: 1,
    fontSize: setSpText(28),
    color: Theme.text33,
    paddingVertical: scaleSizeW(20),
    paddingHorizontal: 0,
  },
  button: { marginTop: scaleSizeW(80), marginHorizontal: scaleSizeW(40) },
});
