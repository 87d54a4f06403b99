/*
 * Draws a picture with centred text under it and, when linkBtn has a text, an underlined link
 * below the lines. It keeps no state: the parent supplies the content and learns of a tap through
 * handleLinkBtn.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {TEImage, noopFunc, pxToDp} from '../../kit';
import {$themeColor} from '../constants';

/**
 * Everything is optional, so a caller can spread a partial entry and rely on the defaults.
 */
export interface AuthenStatusViewProps {
  iconUri?: string;
  text?: string | string[];
  imageStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  linkBtn?: string;
  handleLinkBtn?: () => void;
  isSuccess?: boolean;
}

/** A status picture, its lines, and an optional link under them. */
export function AuthenStatusView({
  iconUri,
  text,
  imageStyle,
  contentStyle,
  linkBtn,
  handleLinkBtn = noopFunc,
  isSuccess,
}: AuthenStatusViewProps) {
  // Brings both forms of text to a list: "a" becomes ["a"], while an empty string or undefined
  // gives no lines at all.
  const lines = Array.isArray(text) ? text : text ? [text] : [];
  return (
    <View style={styles.container}>
      <TEImage
        testID="authen-status-icon"
        source={{uri: iconUri ?? null}}
        style={[isSuccess ? styles.successIcon : styles.icon, imageStyle]}
      />
      <View style={[styles.content, contentStyle]}>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
        {linkBtn ? (
          <Text style={styles.link} onPress={() => handleLinkBtn()} accessibilityRole="link">
            {linkBtn}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caller's imageStyle and contentStyle come after these in the style arrays and so override
 * them. The negative top margin of the content pulls the text up over the lowest 20 units of the
 * picture box.
 */
const styles = StyleSheet.create({
  container: {alignItems: 'center'},
  icon: {width: 178, height: 160, marginTop: 106},
  successIcon: {width: pxToDp(244), height: pxToDp(244), marginTop: pxToDp(50)},
  content: {marginTop: -20, paddingHorizontal: 10, alignItems: 'center'},
  line: {fontSize: 18, lineHeight: 27, textAlign: 'center', color: '#333333'},
  link: {
    marginTop: 8,
    fontSize: 18,
    textAlign: 'center',
    color: $themeColor,
    textDecorationLine: 'underline',
  },
});

export default AuthenStatusView;
