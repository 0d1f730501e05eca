/*
 * Shows the form for one traveller, blank or filled from an existing one, and saves it. All field
 * values live in a single `form` state that each input patches through `set`; the document type
 * wheel writes to it at once, while the date sheet does so on confirmation. Saving checks the
 * form, sends it, and on success tells the caller through `params.refresh` before going back after
 * a short delay. A refusal leaves the form as it was, ready to be sent again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routeTypes';
import { isOk } from '@/common/apiClient';
import { limitText, reachedLimit } from '@/common/inputLimit';
import { failureText } from '@/common/request';
import { scaleSizeW, screenW, setSpText } from '@/common/screenScale';
import { getCurrentDate } from '@/common/storage';
import { useSubmit } from '@/common/submit';
import { Images, Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadingOverlay } from '@/common/widgets/LoadingOverlay';
import {
  ADDED_TEXT,
  checkTravellerForm,
  EDITED_TEXT,
  EMPTY_FORM,
  formOf,
  resetForm,
  saveBody,
  type TravellerForm,
} from './travellerForm';
import { hasExtraFields, PAPER_TYPES } from './travellers';
import { BottomSheet, SheetHead } from '@/common/widgets/BottomSheet';
import { FormField, PairBar } from './bookingParts';
import { DatePickerSheet, WheelColumn } from './WheelPicker';

export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';
const BACK_DELAY_MS = 500;

const toast = (t: string) => showToast(t, { position: 'top' });

/**
 * The same limit serves the field's `maxLength`, the check in `onNameText` and the message, so the
 * three cannot drift apart.
 */
export const NAME_MAX = 20;
export const NAME_LIMIT_TEXT = limitText('中文姓名', NAME_MAX);
/**
 * The position in this list stands for the type number: entry 0 is type 1. Reordering
 * `PAPER_TYPES` would therefore change which type the wheel writes.
 */
const cardTypes = PAPER_TYPES.map((t) => t.name);

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * Holds no state of its own: the caller says which option is chosen and changes that in `onPress`.
 * The label doubles as the React key, so labels within one group must differ.
 */
function Choice({ options }: { options: { label: string; chosen: boolean; onPress: () => void }[] }) {
  return (
    <View style={styles.choices}>
      {options.map((o) => (
        <TouchableOpacity
          key={o.label}
          style={styles.choice}
          onPress={o.onPress}
          accessibilityRole="radio"
          accessibilityState={{ checked: o.chosen }}
        >
          <Text style={[styles.choiceText, o.chosen && styles.choiceChosen]}>{o.label}</Text>
          <View style={[styles.choiceBar, o.chosen && styles.choiceBarChosen]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `type` 2 together with an `item` edits that traveller; anything else adds a new one.
 */
export function AddTravelerScreen({ navigation, route }: ScreenProps<'AddTraveler'>) {
  // Kept from the first render, so later route changes do not swap the traveller under a
  // half-filled form. Without params the screen acts as type 1, adding.
  const [params] = useState(() => route.params ?? { type: 1 as const });
  // Both conditions are needed: type 2 without an item falls back to adding, and the `!` on
  // `params.item` below relies on this test.
  const editing = Number(params.type) === 2 && !!params.item;
  // The initial form is built once, on mounting; after that only `set` and the reset change it.
  const [form, setForm] = useState<TravellerForm>(() => (editing ? formOf(params.item!) : EMPTY_FORM));
  const [isShowModel, setIsShowModel] = useState(false);
  // Which date the sheet is open for: 0 the document's expiry, 1 the birthday, null when it is
  // closed.
  const [pickerType, setPickerType] = useState<0 | 1 | null>(null);
  // Saved: the screen goes back in a moment, and the form is not sent again meanwhile.
  const [saved, setSaved] = useState(false);
  // The type held when the sheet was opened. The wheel overwrites `form.currentCardType` while it
  // turns, so cancelling needs this copy; a ref does, as nothing on screen shows it.
  const typeBefore = useRef(form.currentCardType);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const save = useSubmit();

  // Someone may leave by the header within the half second after a save. Without this cleanup the
  // pending `goBack` would still fire and could close the next screen as well.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Merges into the latest state rather than the form of this render, so two patches in quick
  // succession do not undo each other.
  const set = (patch: Partial<TravellerForm>) => setForm((f) => ({ ...f, ...patch }));
  const onNameText = (name: string) => {
    // Compares the old text with the new one to decide on the message. It is only a notice: the
    // text is stored either way, and the field's own `maxLength` does the cutting.
    if (reachedLimit(form.name, name, NAME_MAX)) toast(NAME_LIMIT_TEXT);
    set({ name });
  };
  // Type 1 gives index 0. A type outside the list leaves the row's text empty through the `?? ''`
  // where it is shown.
  const currentIndex = Number(form.currentCardType) - 1;
  // Decides whether the five passport-style rows are rendered. Hiding them does not clear their
  // values in `form`, so switching away and back brings the entries back.
  const extra = hasExtraFields(form.currentCardType);

  const onCardTypeChoiceTap = () => {
    Keyboard.dismiss();
    // Must be noted before the wheel can move, or 取消 would restore a type that was only being
    // tried.
    typeBefore.current = form.currentCardType;
    setIsShowModel(true);
  };
  // Turns the wheel's position back into a type number, the reverse of `currentIndex`: position 1
  // becomes type 2.
  const onCardTypeChange = (i: number) => set({ currentCardType: i + 1 });
  // Also runs when the sheet is closed in another way than by its buttons, so only 完成 keeps the
  // new type. That button merely hides the sheet, the type being in the form already.
  const onCardTypeCancel = () => {
    set({ currentCardType: typeBefore.current });
    setIsShowModel(false);
  };

  const showDatePicker = (which: 0 | 1) => {
    Keyboard.dismiss();
    setPickerType(which);
  };
  // One sheet serves both dates; `pickerType` says which field receives the text, and setting it
  // to null closes the sheet.
  const onPickerConfirm = (date: string) => {
    set(pickerType === 0 ? { cardTime: date } : { birthday: date });
    setPickerType(null);
  };

  // The old form is handed over because not everything is dropped: the traveller's id stays, so
  // saving after a reset still changes the same traveller.
  const onReset = () => setForm((f) => resetForm(f));

  // Runs check, request and return in that order; a form that fails the check sends nothing.
  const getData = () => {
    // Covers the half second between a successful reply and leaving, when the button is still on
    // screen but the request is no longer under way.
    if (saved) return;
    // Gives the text of a failed check, or nothing when the form may be sent; one message is shown
    // per press.
    const failed = checkTravellerForm(form);
    if (failed) {
      toast(failed);
      return;
    }
    save.send('LineTouristSaveListUrl', saveBody(form), {
      onReply: (reply) => {
        // `saved` stays false on this path, which is what allows another try. The reply's own
        // message is preferred, with the general text as the fallback.
        if (!isOk(reply)) {
          toast(failureText(reply, SAVE_FAILED_TEXT));
          return;
        }
        setSaved(true);
        toast(editing ? EDITED_TEXT : ADDED_TEXT);
        // Called before the screen leaves, so the caller can start reloading its list during the
        // delay. It is optional, as the screen can be opened without it.
        params.refresh?.();
        timer.current = setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
      },
    });
  };

  // In each pair just one option is marked, even for unexpected values: a gender other than 1
  // shows as 女, and an age other than 0 as 儿童. The overlay follows `save.busy`, so it covers the
  // request but not the delay after it.
  return (
    <View style={styles.page}>
      <HeaderBar title="添加出行人" navigation={navigation} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Row label="中文姓名">
          <FormField value={form.name} onChangeText={onNameText} placeholder="与证件名一致" maxLength={NAME_MAX} />
        </Row>
        <Row label="证件类型">
          <TouchableOpacity style={styles.picker} onPress={onCardTypeChoiceTap} accessibilityRole="button">
            <Text style={styles.value}>{cardTypes[currentIndex] ?? ''}</Text>
            <Image source={Images.arrow_down} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        </Row>
        <Row label="证件号码">
          <FormField value={form.cardNum} onChangeText={(cardNum) => set({ cardNum })} placeholder="必填" />
        </Row>
        {extra ? (
          <>
            <Row label="证件有效期">
              <TouchableOpacity style={styles.picker} onPress={() => showDatePicker(0)} accessibilityRole="button">
                <Text style={form.cardTime ? styles.value : styles.hint}>{form.cardTime || '证件有效期至'}</Text>
              </TouchableOpacity>
            </Row>
            <Row label="证件签发地">
              <FormField
                value={form.issuePlace}
                onChangeText={(issuePlace) => set({ issuePlace })}
                placeholder="请输入证件签发地"
              />
            </Row>
            <Row label="英文姓">
              <FormField
                value={form.enLastName}
                onChangeText={(enLastName) => set({ enLastName })}
                placeholder="如中文名字为岑游，填写cen"
              />
            </Row>
            <Row label="英文名">
              <FormField
                value={form.enFirstName}
                onChangeText={(enFirstName) => set({ enFirstName })}
                placeholder="如中文名字为岑游，填写you"
              />
            </Row>
            <Row label="生日">
              <TouchableOpacity style={styles.picker} onPress={() => showDatePicker(1)} accessibilityRole="button">
                <Text style={form.birthday ? styles.value : styles.hint}>{form.birthday || '请选择您的出生日期'}</Text>
              </TouchableOpacity>
            </Row>
          </>
        ) : null}
        <Row label="性别">
          <Choice
            options={[
              { label: '男', chosen: form.gender === 1, onPress: () => set({ gender: 1 }) },
              { label: '女', chosen: form.gender !== 1, onPress: () => set({ gender: 0 }) },
            ]}
          />
        </Row>
        <Row label="年龄段">
          <Choice
            options={[
              { label: '成人', chosen: form.age === 0, onPress: () => set({ age: 0 }) },
              { label: '儿童', chosen: form.age !== 0, onPress: () => set({ age: 1 }) },
            ]}
          />
        </Row>
        <Row label="联系电话">
          <FormField
            value={form.phone}
            onChangeText={(phone) => set({ phone })}
            placeholder="必填"
            maxLength={11}
            keyboardType="numeric"
          />
        </Row>
        <Row label="设置为本人">
          <View style={styles.switchBox}>
            <Switch
              value={form.isSelf === 1}
              onValueChange={(on) => set({ isSelf: on ? 1 : 0 })}
              trackColor={{ true: Theme.bgEA5D6F, false: Palette.switchOff }}
              accessibilityLabel="设置为本人"
            />
          </View>
        </Row>
      </ScrollView>

      <PairBar left={{ text: '重置', onPress: onReset }} right={{ text: '保存', onPress: getData }} />

      <BottomSheet visible={isShowModel} onClose={onCardTypeCancel}>
        <SheetHead onCancel={onCardTypeCancel} onDone={() => setIsShowModel(false)} />
        <View style={styles.sheetLine} />
        <View style={styles.wheelBox}>
          <WheelColumn items={cardTypes} index={currentIndex} onChange={onCardTypeChange} testID="card-type-wheel" />
        </View>
      </BottomSheet>

      <DatePickerSheet
        visible={pickerType !== null}
        date={getCurrentDate()}
        onConfirm={onPickerConfirm}
        onCancel={() => setPickerType(null)}
      />

      <LoadingOverlay isShow={save.busy} />
    </View>
  );
}

/**
 * The bar under an option takes up its 2 points even when transparent, so choosing one changes
 * colours without shifting the label.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Theme.white },
  row: {
    height: screenW * 0.13333,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  label: { width: 90, fontSize: setSpText(28), color: Theme.text33 },
  rowBody: { flex: 1, height: '100%', justifyContent: 'center' },
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: setSpText(28), color: Theme.text33 },
  hint: { flex: 1, fontSize: setSpText(28), color: Theme.text99 },
  arrow: { width: scaleSizeW(24), height: scaleSizeW(14) },
  choices: { flexDirection: 'row', height: '100%' },
  choice: { marginRight: scaleSizeW(60), alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: setSpText(28), color: Theme.text33 },
  choiceChosen: { color: Theme.backgroundFF6032 },
  choiceBar: { marginTop: scaleSizeW(8), height: 2, width: screenW * 0.136, backgroundColor: Theme.transparent },
  choiceBarChosen: { backgroundColor: Theme.backgroundFF6032 },
  switchBox: { alignItems: 'flex-end' },
  sheetLine: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.line },
  wheelBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
