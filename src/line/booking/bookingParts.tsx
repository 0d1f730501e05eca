import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';

// Pieces that more than one booking page draws.

/** A white section of a booking page under its bold title, with `aside` at the title's right. */
export function Section({
  title,
  aside,
  children,
}: {
  title: string;
  aside?: React.ReactNode;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      {aside ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {aside}
        </View>
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
      {children}
    </View>
  );
}

/** The departure, the product and the trip at the top of the order form and of its payment. */
export function TripSummary({
  date,
  name,
  trip,
  look = 'section',
}: {
  date: string;
  name: string;
  trip: string;
  /** 'section': a white band across the page; 'card': a rounded card with a smaller name. */
  look?: 'section' | 'card';
}) {
  return (
    <View style={look === 'card' ? styles.card : styles.section}>
      <Text style={styles.info}>{`出行时间：${date}`}</Text>
      <Text style={[styles.name, look === 'card' && styles.cardName]}>{name}</Text>
      <Text style={styles.info}>{`行程：${trip}`}</Text>
    </View>
  );
}

/** A text field of a booking form; "done" closes the keyboard. */
export function FormField(props: {
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  maxLength?: number;
  keyboardType?: 'default' | 'numeric';
  autoCapitalize?: 'none' | 'sentences';
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      style={[styles.input, props.style]}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={Theme.text99}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType ?? 'default'}
      autoCapitalize={props.autoCapitalize}
      returnKeyType="done"
      onSubmitEditing={Keyboard.dismiss}
    />
  );
}

/** The two buttons across the foot of a traveller page: a quiet one at the left, the one that goes on at the right. */
export function PairBar({
  left,
  right,
}: {
  left: { text: string; onPress: () => void };
  right: { text: string; onPress: () => void };
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.barWrap}>
      <View style={styles.bar}>
        <TouchableOpacity style={[styles.half, styles.quiet]} onPress={left.onPress} accessibilityRole="button">
          <Text style={styles.quietText}>{left.text}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.half, styles.main]} onPress={right.onPress} accessibilityRole="button">
          <Text style={styles.mainText}>{right.text}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
    backgroundColor: Theme.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(30), color: Theme.text33, fontWeight: 'bold' },
  card: {
    margin: scaleSizeW(20),
    padding: scaleSizeW(30),
    borderRadius: scaleSizeW(12),
    backgroundColor: Theme.white,
  },
  info: { paddingVertical: scaleSizeW(6), fontSize: setSpText(26), color: Theme.text66 },
  name: { paddingVertical: scaleSizeW(10), fontSize: setSpText(32), color: Theme.text33, fontWeight: 'bold' },
  cardName: { fontSize: setSpText(30) },
  input: { flex: 1, fontSize: setSpText(28), color: Theme.text33, padding: 0 },
  barWrap: { backgroundColor: Theme.white },
  bar: { height: scaleSizeW(98), flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quiet: { backgroundColor: Theme.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.line },
  quietText: { fontSize: setSpText(32), color: Theme.text66 },
  main: { backgroundColor: Theme.bgEA5D6F },
  mainText: { fontSize: setSpText(32), color: Theme.white },
});

/** The look of a section, for a row that is one (a choice across the page). */
export const sectionStyle = styles.section;
