import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '@/common/toast';
import { LoadFailed } from '@/common/widgets/LoadFailed';
import { Theme } from '@/common/theme';

import { sharedCodeLoaded } from './sharedCode';

type ScreenModule<K extends string> = { [P in K]: ComponentType<never> };

export type LazyScreen<C> = C & {
  /** Starts loading the screen's code; resolves once it can draw. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched on its first use: its own chunk in the browser build, its
 * modules run on first use on phones. `name` is the screen's export, so the result keeps the
 * screen's own type and a route entry still checks it against that route's props. While the
 * code loads a plain background stands in its place; code that could not be fetched (a dropped
 * connection in the browser) offers "重新加载".
 */
export function lazyScreen<M extends ScreenModule<K>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<ComponentType<object>> | null = null;
  const fetchOnce = () => {
    if (pending) return pending;
    const shared = sharedCodeLoaded();
    pending = (shared ? shared.then(load) : load()).then(
      (m) => (loaded = m[name] as ComponentType<object>),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function LazyLoaded(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let alive = true;
      fetchOnce().then(
        (c) => alive && setScreen(() => c),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.plain} testID="screen-loading">
        {failed ? <LoadFailed text={NETWORK_ERROR_TEXT} onRetry={() => setFailed(false)} /> : null}
      </View>
    );
  }
  LazyLoaded.displayName = name;
  const preload = () => fetchOnce().then(() => undefined);
  return Object.assign(LazyLoaded, { preload }) as unknown as LazyScreen<M[K]>;
}

const styles = StyleSheet.create({ plain: { flex: 1, backgroundColor: Theme.white, justifyContent: 'center' } });
