/*
 * Draws the download card: a gradient bar, a percentage and a rocket, all placed from one
 * `fraction` between 0 and 1. The parent turns byte counts into that fraction with
 * `progressFraction`, gives the first one as `initial`, and pushes later ones through the ref
 * handle, so the card keeps its own state.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Palette, Theme } from '@/common/theme';

const { fitPx } = Theme;

export interface UpdateProgressCardHandle {
  updateProgress(fraction: number): void;
}

/** Received over total, within 0 to 1; an unknown total (0) reads as nothing received yet. */
export function progressFraction(receivedBytes: number, totalBytes: number): number {
  // The negated test also catches a NaN total, which `totalBytes <= 0` would let through.
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return 0;
  // 30 of 120 bytes gives 0.25; 150 of 120 is held at 1, so the bar cannot outgrow its track.
  return Math.min(1, Math.max(0, receivedBytes / totalBytes));
}

const BAR_W = fitPx(480);
/**
 * Least width of the percentage's box. At fraction 0 the fill has no width, but the text still has
 * room, and it takes another colour because it then lies on the bare track.
 */
const PERCENT_MIN_W = fitPx(70);

/** The download card of a mandatory update. */
export const UpdateProgressCard = forwardRef<UpdateProgressCardHandle, { initial?: number }>(
  function UpdateProgressCard({ initial = 0 }, ref) {
    // `initial` counts only at mount; a changed prop later has no effect, so updates must come
    // through the handle.
    const [fraction, setFraction] = useState(initial);
    // The handle accepts any number, so it clamps again: 1.2 becomes 1, while NaN and infinities
    // become 0.
    useImperativeHandle(ref, () => ({
      updateProgress: (f: number) => setFraction(Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0),
    }));
    // Only the label is rounded: 0.256 reads 26% while the fill keeps its exact width.
    const percent = Math.round(fraction * 100);
    const fillW = BAR_W * fraction;
    return (
      <ImageBackground source={Theme.updateCardBg} style={styles.card} resizeMode="stretch" testID="update-card">
        <Text style={styles.title}>正在下载最新版本</Text>
        <View style={styles.bottom}>
          <View style={styles.barRow}>
            <View style={styles.track}>
              <LinearGradient
                colors={[Palette.progressStart, Palette.progressEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.fill, { width: fillW }]}
              />
            </View>
            {/* Drawn over the track so a short fill still shows its number at its end. */}
            <Text
              style={[
                styles.percent,
                { width: Math.max(fillW, PERCENT_MIN_W) },
                fillW < PERCENT_MIN_W && styles.percentOnTrack,
              ]}
              numberOfLines={1}
            >
              {`${percent}%`}
            </Text>
            <Image source={Theme.huojian} style={[styles.rocket, { left: fillW }]} resizeMode="contain" />
          </View>
          <Text style={styles.hint}>新版本正在努力的更新中，请稍等</Text>
        </View>
      </ImageBackground>
    );
  },
);

/**
 * The track clips its fill to the rounded ends, but the row around it does not clip, so at
 * fraction 1 the rocket starts at the bar's right end and sticks out beyond it. Its `top` is half
 * the height difference, which centres it in the row.
 */
const styles = StyleSheet.create({
  card: { width: fitPx(533), height: fitPx(434), alignItems: 'center' },
  title: { marginTop: fitPx(106), color: Theme.white, fontSize: 15, fontWeight: '600' },
  bottom: { position: 'absolute', bottom: fitPx(60), alignItems: 'center' },
  barRow: { width: BAR_W, height: fitPx(34) },
  track: {
    width: BAR_W,
    height: fitPx(34),
    borderRadius: fitPx(17),
    backgroundColor: Palette.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: fitPx(17) },
  percent: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: fitPx(34),
    lineHeight: fitPx(34),
    paddingRight: fitPx(10),
    textAlign: 'right',
    color: Theme.white,
    fontSize: 12,
  },
  rocket: { position: 'absolute', top: (fitPx(34) - fitPx(25)) / 2, width: fitPx(47), height: fitPx(25) },
  percentOnTrack: { color: Palette.progressEnd },
  hint: { marginTop: fitPx(30), color: Theme.text99, fontSize: 12 },
});
