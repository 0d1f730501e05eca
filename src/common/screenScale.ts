import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { DEBUG } from '@/base/log';

// Sizes are written in units of a 750 x 1334 design artboard. Everything is read once at load.
const ARTBOARD_W = 750;
const ARTBOARD_H = 1334;

const window = Dimensions.get('window');
export const screenW = window.width;
export const screenH = window.height;
const pixelRatio = PixelRatio.get();
const fontScale = PixelRatio.getFontScale() || 1;
const screenPxW = Math.round(screenW * pixelRatio);
const screenPxH = Math.round(screenH * pixelRatio);

// Adding 0.5 before rounding yields the next whole number above the exact size.
export function scaleSizeW(x: number): number {
  return Math.round((x * screenPxW) / ARTBOARD_W / pixelRatio + 0.5);
}

export function scaleSizeH(x: number): number {
  return Math.round((x * screenPxH) / ARTBOARD_H / pixelRatio + 0.5);
}

/** A design font size; dividing by the font scale keeps text at its designed size. */
export function setSpText(x: number): number {
  const scale = Math.min(screenW / ARTBOARD_W, screenH / ARTBOARD_H);
  return Math.round((x * scale) / fontScale + 0.5);
}

export const __IOS__ = Platform.OS === 'ios';
export const isIphoneX = __IOS__ && String(screenH / screenW).slice(0, 4) === '2.16';
export const StatusBarHeight = __IOS__ ? scaleSizeW(isIphoneX ? 88 : 40) : 0;
export const ActionBarHeight = scaleSizeW(88) + StatusBarHeight;
/** The tab bar's height: tall enough for an icon over its label. */
export const TabBarHeight = 60;

/** The platform's current status-bar height on Android; 0 elsewhere. */
export function androidStatusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

export const ScreenScale = { scaleSizeW, scaleSizeH, setSpText, screenW, screenH };
export const PlatformInfo = { DEBUG, __IOS__, isIphoneX, StatusBarHeight, ActionBarHeight };
