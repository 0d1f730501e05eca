/*
 * Collects what a booking needs besides the trip itself: the travellers and a contact person. The
 * draft comes in through the route params and is kept as it was on the first render; the picker
 * screen hands travellers back through a callback, and the contact starts from the signed-in
 * member. The next button runs one check over all of it and either shows the failure text or
 * passes everything on to the confirmation screen. State lives in this component alone, so nothing
 * is stored if the member leaves.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/app/routeTypes';
import { text } from '@/common/coerce';
import { useAppEvent } from '@/common/events';
import { limitText, reachedLimit } from '@/common/inputLimit';
import { scaleSizeW, setSpText } from '@/common/screenScale';
import { useStores } from '@/common/stores';
import { Images, Palette, Theme } from '@/common/theme';
import { showToast } from '@/common/toast';
import { BottomPriceBar } from '@/common/widgets/BottomPriceBar';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { checkOrderForm, travellerCountText } from './orderForm';
import type { BookingDraft, LinkMan, TouristRecord } from './routeParams';
import { FormField, Section, TripSummary } from './bookingParts';
import { TravellerBlocks } from './travellerParts';
import { countOf } from './travellers';

export const CONTACT_NAME_MAX = 20;
export const CONTACT_NAME_LIMIT_TEXT = limitText('联系人姓名', CONTACT_NAME_MAX);

export const OrderWriteScreen = observer(function OrderWriteScreen({
  navigation,
  route,
}: ScreenProps<'OrderWritePage'>) {
  const { appStore } = useStores();
  const [outDate] = useState<Partial<BookingDraft>>(() => route.params?.data ?? {});
  // Takes the param first, then the draft's own figure, then 0. Because ?? skips just null and
  // undefined, an explicit 0 in the params wins over a 360 in the draft.
  const [available] = useState(() => route.params?.available ?? outDate.available ?? 0);
  const [roomChargePrice] = useState(() => route.params?.roomChargePrice ?? 0);
  // Both lists keep the order in which the travellers were picked, and they go on to the
  // confirmation in that order.
  const [adultOutManArray, setAdults] = useState<TouristRecord[]>([]);
  const [childrenOutManArray, setChildren] = useState<TouristRecord[]>([]);
  // The store is read once: later changes of the member record do not reach the form.
  const [linkMan, setLinkMan] = useState<LinkMan>(() => ({
    name: appStore.nickName ?? '',
    phone: appStore.mobile ?? '',
    email: '',
  }));

  const onChoiceOutMenPress = () =>
    navigation.navigate('SelectionTraveler', {
      adultCount: countOf(outDate.adult_num),
      childrenCount: countOf(outDate.child_num),
      // The picker calls this just before it goes back, while the form is still mounted beneath
      // it. Both lists are replaced as a whole, never merged, so a second visit to the picker
      // overrides the first. Leaving by the back arrow skips the call and keeps the old lists.
      setOutMan: (adults, children) => {
        setAdults(adults);
        setChildren(children);
      },
    });

  // Opened from an address, the form can come up before the stored account is back: the
  // defaults then arrive with the sign-in, into fields the member has not touched yet.
  const touched = useRef({ name: false, phone: false });
  // A field takes the store's value only if it is both untouched and empty. The touched flag
  // matters for a field the member has emptied by hand: its text is '' again, yet the default must
  // not come back. With 139 typed as phone and no name yet, a sign-in fills the name and leaves
  // 139. The flags sit in a ref because changing them needs no new render.
  useAppEvent('setLogin', () =>
    setLinkMan((m) => ({
      ...m,
      name: touched.current.name || m.name ? m.name : (appStore.nickName ?? ''),
      phone: touched.current.phone || m.phone ? m.phone : (appStore.mobile ?? ''),
    })),
  );

  const onChangeNameText = (name: string) => {
    touched.current.name = true;
    // Compares the text before and after the edit with the limit of 20, the same constant the
    // input uses as maxLength. The toast merely informs; the new text is stored either way.
    if (reachedLimit(linkMan.name, name, CONTACT_NAME_MAX)) showToast(CONTACT_NAME_LIMIT_TEXT, { position: 'top' });
    setLinkMan((m) => ({ ...m, name }));
  };
  const onChangePhoneText = (phone: string) => {
    touched.current.phone = true;
    setLinkMan((m) => ({ ...m, phone }));
  };
  // Needs no touched flag, since the sign-in handler never writes the email.
  const onChangeEmailText = (email: string) => setLinkMan((m) => ({ ...m, email }));

  // checkOrderForm returns the text to show when something is missing or malformed, and a falsy
  // value when the form may go on. Navigation must stay behind this check, as the confirmation
  // screen receives the values exactly as they stand here.
  const onConfirmTap = () => {
    const failed = checkOrderForm(outDate, adultOutManArray, childrenOutManArray, linkMan);
    if (failed) {
      showToast(failed, { position: 'top' });
      return;
    }
    // The cast only satisfies the type: outDate is held as a Partial because the screen can open
    // without params, and no field is filled in at this point.
    navigation.navigate('ConfirmOrder', {
      outDate: outDate as BookingDraft,
      linkMan,
      adultOutManArray,
      childrenOutManArray,
      available,
    });
  };

  // "as const" keeps values such as 'numeric' and 'none' as literal types, which lets the rows be
  // spread into FormField. The label is taken out of the spread and also serves as the React key,
  // so labels must stay distinct.
  const contactRows = [
    {
      label: '姓名：',
      value: linkMan.name,
      onChangeText: onChangeNameText,
      placeholder: '必填',
      maxLength: CONTACT_NAME_MAX,
    },
    {
      label: '联系电话:',
      value: linkMan.phone,
      onChangeText: onChangePhoneText,
      placeholder: '请输入11位手机号码(必填)',
      keyboardType: 'numeric',
      maxLength: 11,
    },
    {
      label: '邮箱:',
      value: linkMan.email,
      onChangeText: onChangeEmailText,
      placeholder: '请输入电子邮箱地址',
      autoCapitalize: 'none',
    },
  ] as const;

  // The room supplement is drawn even when it is 0, so the row shows "0" and does not disappear.
  // The scroll view keeps taps alive while the keyboard is up, so a button inside it reacts to the
  // first tap.
  return (
    <View style={styles.page}>
      <HeaderBar title="填写信息" navigation={navigation} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <TripSummary date={text(outDate.date)} name={text(outDate.name)} trip={text(outDate.trip)} />

        <Section title="选择出行人数">
          <Text style={styles.count}>{travellerCountText(outDate)}</Text>
          <TouchableOpacity style={styles.choiceRow} onPress={onChoiceOutMenPress} accessibilityRole="button">
            <Text style={styles.choiceText}>选择出行人</Text>
            <Image source={Images.arrow_right} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
          <TravellerBlocks adults={adultOutManArray} minors={childrenOutManArray} />
        </Section>

        <Section title="联系人信息">
          {contactRows.map(({ label, ...field }, i) => (
            <View key={label} style={[styles.inputRow, i === contactRows.length - 1 && styles.lastRow]}>
              <Text style={styles.label}>{label}</Text>
              <FormField {...field} style={styles.fullHeight} />
            </View>
          ))}
        </Section>

        <Section title="全程单房差">
          <View style={styles.roomRow}>
            <Text style={styles.roomLabel}>预付单房差</Text>
            <Text style={styles.roomPlus}>+</Text>
            <Text style={styles.roomPrice}>￥</Text>
            <Text style={styles.roomPrice}>{text(roomChargePrice)}</Text>
          </View>
        </Section>
      </ScrollView>

      <BottomPriceBar button={{ text: '下一步', onPress: onConfirmTap, bold: true }} />
    </View>
  );
});

/**
 * lastRow must come after inputRow in the style array: later entries win, which is how its zero
 * border removes the line under the final contact row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  count: { marginTop: scaleSizeW(16), fontSize: setSpText(26), color: Theme.text66 },
  choiceRow: {
    marginTop: scaleSizeW(20),
    height: scaleSizeW(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.line,
  },
  choiceText: { fontSize: setSpText(28), color: Theme.bgEA5D6F },
  arrow: { width: scaleSizeW(14), height: scaleSizeW(26) },
  inputRow: {
    height: scaleSizeW(96),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: scaleSizeW(150), fontSize: setSpText(28), color: Theme.text33 },
  fullHeight: { height: '100%' },
  roomRow: { marginTop: scaleSizeW(20), flexDirection: 'row', alignItems: 'center' },
  roomLabel: { flex: 1, fontSize: setSpText(28), color: Theme.text66 },
  roomPlus: { fontSize: setSpText(28), color: Theme.text66, marginRight: scaleSizeW(6) },
  roomPrice: { fontSize: setSpText(30), color: Theme.bgEA5D6F },
});
