import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { RELOAD_TEXT } from '../pagedList';
import { scaleSizeW, setSpText } from '../screenScale';
import { Theme } from '../theme';

/**
 * What a page shows in place of content that failed to load: the reason and "重新加载" (or the
 * way on that the failure calls for, such as a sign-in).
 */
export function LoadFailed({
  text,
  onRetry,
  actionText = RELOAD_TEXT,
  style,
  testID = 'load-failed',
}: {
  text: string;
  onRetry: () => void;
  actionText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>{actionText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { textAlign: 'center', fontSize: setSpText(28), color: Theme.text99 },
  retry: {
    marginTop: scaleSizeW(30),
    paddingHorizontal: scaleSizeW(40),
    height: scaleSizeW(64),
    borderRadius: scaleSizeW(32),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.bgEA5D6F,
    justifyContent: 'center',
  },
  retryText: { fontSize: setSpText(26), color: Theme.bgEA5D6F },
});

export const SIGN_IN_TEXT = '去登录';

/**
 * The failure of a record in place of it: the reason with "重新加载", or, for a session the
 * backend refused, with a way to sign in (a retry could only fail again).
 */
export function RecordFailed({
  record,
  style,
  testID,
}: {
  record: { failure: string; refused: boolean; reload: () => void };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const navigation = useNavigation<{ navigate(name: 'Login', params: object): void }>();
  return record.refused ? (
    <LoadFailed
      text={record.failure}
      actionText={SIGN_IN_TEXT}
      onRetry={() => navigation.navigate('Login', {})}
      style={style}
      testID={testID}
    />
  ) : (
    <LoadFailed text={record.failure} onRetry={record.reload} style={style} testID={testID} />
  );
}
