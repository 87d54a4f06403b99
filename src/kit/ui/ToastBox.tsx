/*
 * Draws a toast in two layers: an absolutely placed area that centres its child, and a box that
 * stacks a sign above the text. The type picks the sign, and whether there is a sign picks the
 * shape of the box. In each style pair the kit's style comes first and the caller's second, so the
 * caller's value wins. Neither component keeps state or sets a timer, so how long a toast stays is
 * up to whoever renders it.
 */
import React, {type ReactNode} from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type ToastType = 'success' | 'fail' | 'offline' | 'loading' | 'info';

/** The look shared by every toast of the kit. */
export const TOAST_THEME = {
  fill: 'rgba(0, 0, 0, 0.8)',
  color: '#FFFFFF',
  fontSizeSubhead: 15,
  iconSizeLarge: 36,
  spacingMedium: 9,
  spacingLarge: 15,
  radiusLarge: 7,
  radiusFull: 1000,
  minWidth: 100,
  /** The toast area starts this far below the top of the screen. */
  top: 54,
  zIndex: 1999,
};

/**
 * Partial because 'loading' and 'info' have no picture: the first gets a spinner, the second a box
 * with text alone.
 */
const PICTURES: Partial<Record<ToastType, number>> = {
  success: require('../../Resource/Global/success.png'),
  fail: require('../../Resource/Global/fail.png'),
  offline: require('../../Resource/Global/offline.png'),
};

export const toastStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: TOAST_THEME.top,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: TOAST_THEME.zIndex,
  },
  innerContainer: {
    backgroundColor: 'transparent',
  },
  iconToast: {
    minWidth: TOAST_THEME.minWidth,
    alignItems: 'center',
    borderRadius: TOAST_THEME.radiusLarge,
    backgroundColor: TOAST_THEME.fill,
    padding: TOAST_THEME.spacingLarge,
  },
  textToast: {
    minWidth: TOAST_THEME.minWidth,
    alignItems: 'center',
    borderRadius: TOAST_THEME.radiusFull,
    backgroundColor: TOAST_THEME.fill,
    paddingVertical: TOAST_THEME.spacingMedium,
    paddingHorizontal: TOAST_THEME.spacingLarge,
  },
  content: {
    color: TOAST_THEME.color,
    fontSize: TOAST_THEME.fontSizeSubhead,
    textAlign: 'center',
  },
  image: {
    width: TOAST_THEME.iconSizeLarge,
    height: TOAST_THEME.iconSizeLarge,
    marginBottom: TOAST_THEME.spacingMedium,
  },
  spinner: {
    marginBottom: TOAST_THEME.spacingMedium,
  },
});

export type ToastStyles = Partial<{
  container: StyleProp<ViewStyle>;
  innerContainer: StyleProp<ViewStyle>;
  iconToast: StyleProp<ViewStyle>;
  textToast: StyleProp<ViewStyle>;
  content: StyleProp<TextStyle>;
  image: StyleProp<ImageStyle>;
  spinner: StyleProp<ViewStyle>;
}>;

interface ToastBoxProps {
  type?: ToastType;
  content?: unknown;
  styles?: ToastStyles;
}

/** The area of a toast: below the top band of the screen, the box centred in it. */
export function ToastArea({
  mask,
  styles,
  children,
}: {
  /**
   * When true, the area itself takes touches, so what lies under it can't be pressed; the band
   * above its top edge stays free. When false, 'box-none' lets touches on the empty area through,
   * while the box can still take them.
   */
  mask: boolean;
  styles?: ToastStyles;
  children?: ReactNode;
}) {
  return (
    <View
      style={[toastStyles.container, styles?.container]}
      pointerEvents={mask ? undefined : 'box-none'}>
      <View style={[toastStyles.innerContainer, styles?.innerContainer]}>{children}</View>
    </View>
  );
}

/** The box of a toast: the picture or spinner of its type above its text. */
export function ToastBox({type, content, styles}: ToastBoxProps) {
  const picture = type ? PICTURES[type] : undefined;
  let sign: ReactNode = null;
  if (picture !== undefined) {
    sign = <Image source={picture} style={[toastStyles.image, styles?.image]} />;
  } else if (type === 'loading') {
    sign = (
      <ActivityIndicator
        size="large"
        color={TOAST_THEME.color}
        style={[toastStyles.spinner, styles?.spinner]}
      />
    );
  }
  // A bare string must sit inside Text in React Native, so strings and numbers are wrapped, and 0
  // shows as "0". An element is drawn as it is, without the content style. Other values, such as
  // null, a boolean or a plain object, draw nothing.
  const text =
    typeof content === 'string' || typeof content === 'number' ? (
      <Text style={[toastStyles.content, styles?.content]}>{content}</Text>
    ) : React.isValidElement(content) ? (
      content
    ) : null;
  return (
    <View
      style={
        sign
          ? [toastStyles.iconToast, styles?.iconToast]
          : [toastStyles.textToast, styles?.textToast]
      }>
      {sign}
      {text}
    </View>
  );
}
