import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';

import { scaleSizeW, screenW, setSpText } from '../screenScale';
import { Theme } from '../theme';

export interface HitRowProps {
  iconUrl: string;
  name: string;
  /** what the hit is ("城市", "商圈", "酒店") */
  kind: string;
  /** The line under the name; without it the row has one line, the kind at its end. */
  sub?: string;
  /** a score in a badge after the name */
  score?: string;
  /** on two lines: the kind at the row's end rather than beside the name */
  kindAtEnd?: boolean;
  /** on two lines: the widest the name may grow, as a share of the screen */
  nameWidth?: number;
  onPress: () => void;
  testID?: string;
}

/** One hit of a live search (a destination, a keyword): its icon, name and kind, and a line under them. */
export function HitRow({ iconUrl, name, kind, sub, score, kindAtEnd, nameWidth, onPress, testID }: HitRowProps) {
  const atEnd = sub === undefined || kindAtEnd;
  return (
    <TouchableOpacity style={styles.hit} onPress={onPress} accessibilityRole="button" testID={testID}>
      {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.flex}>
        <View style={styles.line}>
          <Text
            style={[styles.name, sub !== undefined && nameWidth ? { maxWidth: screenW * nameWidth } : null]}
            numberOfLines={1}
          >
            {name}
          </Text>
          {score ? (
            <View style={styles.score}>
              <Text style={styles.scoreText}>{score}</Text>
            </View>
          ) : null}
          {atEnd ? <View style={styles.flex} /> : null}
          <Text style={[styles.kind, !atEnd && styles.kindNear]}>{kind}</Text>
        </View>
        {sub !== undefined ? (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hit: {
    height: screenW * 0.16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    backgroundColor: Theme.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  icon: { width: scaleSizeW(48), height: scaleSizeW(48), marginRight: scaleSizeW(20) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: setSpText(28), color: Theme.text33, flexShrink: 1 },
  kind: { fontSize: setSpText(22), color: Theme.text99 },
  kindNear: { marginLeft: scaleSizeW(12) },
  sub: { fontSize: setSpText(22), color: Theme.text99, marginTop: scaleSizeW(6) },
  score: {
    marginLeft: scaleSizeW(10),
    paddingHorizontal: scaleSizeW(8),
    borderRadius: scaleSizeW(6),
    backgroundColor: Theme.backgroundFF6032,
  },
  scoreText: { fontSize: setSpText(20), color: Theme.white },
});
