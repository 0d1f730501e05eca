/*
 * Each section becomes a box with its title and one text element per line, returned in a fragment
 * so the boxes sit directly in the caller's own layout. The caller's styles come after the
 * built-in ones and win where both set a property; an empty list draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleSizeW, setSpText } from '@/common/screenScale';
import { Theme } from '@/common/theme';
import type { PrivilegeSection } from './cardRecords';

/** Titled blocks of text: each title, then its lines one under another. */
export function PrivilegeSections({
  sections,
  boxStyle,
  titleStyle,
  lineStyle,
}: {
  sections: PrivilegeSection[];
  boxStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<TextStyle>;
}) {
  // Positions serve as keys because nothing here guarantees that titles or lines are unique.
  return (
    <>
      {sections.map((section, i) => (
        <View key={i} style={[styles.box, boxStyle]}>
          <Text style={[styles.title, titleStyle]}>{section.title}</Text>
          {section.explain.map((line, j) => (
            <Text key={j} style={[styles.line, lineStyle]}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: scaleSizeW(24) },
  title: { fontSize: setSpText(30), fontWeight: 'bold', color: Theme.text33, marginBottom: scaleSizeW(12) },
  line: { fontSize: setSpText(26), lineHeight: scaleSizeW(44), color: Theme.text66 },
});
