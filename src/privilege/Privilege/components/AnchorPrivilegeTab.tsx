/*
 * Draws a centred, scrollable notice whose one button calls the handler it is given, and uses it
 * for a tab that sends the user to the anchor growth page. Neither component keeps state or
 * fetches anything: texts, picture and handler come in as props or constants. The link opens only
 * on a press; mounting the tab has no side effect.
 */
import React from 'react';
import {ImageBackground, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {PRIVILEGE_SETTINGS, TEImage, TERouter} from '../../../kit';
import {ANCHOR_TEXTS} from '../constants';

const diamond = require('../../../Resource/Privilege/diamond_bg.png');
export const NOTICE_BUTTON = require('../../../Resource/Privilege/upstart/btn.png');

/** A centred notice: a picture, a title, a short bar, a line, and a button under them. */
export function TabNotice({
  picture,
  pictureStyle,
  title,
  line,
  button,
  onPress,
}: {
  /**
   * The number that require returns for a bundled image, so a remote address does not fit here.
   */
  picture: number;
  /**
   * The caller gives the size because the notice does not measure the picture.
   */
  pictureStyle: {width: number; height: number};
  title: string;
  line: string;
  button: string;
  /**
   * Runs on every press; the notice does not hold back a second one.
   */
  onPress: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <TEImage source={picture} style={pictureStyle} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.bar} />
      <Text style={styles.line}>{line}</Text>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <ImageBackground source={NOTICE_BUTTON} style={styles.button}>
          <Text style={styles.buttonText}>{button}</Text>
        </ImageBackground>
      </Pressable>
    </ScrollView>
  );
}

/** Opens the anchor growth page in the host's web container. */
export const jumpAnchor = () => TERouter.openLink(PRIVILEGE_SETTINGS.anchorGrowthPage);

/** The anchor tab: it only leads to the anchor growth page. */
export function AnchorPrivilegeTab(_props: object) {
  // jumpAnchor takes no arguments, so it can be passed directly as the handler.
  return (
    <TabNotice
      picture={diamond}
      pictureStyle={styles.diamond}
      title={ANCHOR_TEXTS.title}
      line={ANCHOR_TEXTS.line}
      button={ANCHOR_TEXTS.button}
      onPress={jumpAnchor}
    />
  );
}

const styles = StyleSheet.create({
  content: {alignItems: 'center', paddingTop: 60, paddingBottom: 40, paddingHorizontal: 30},
  diamond: {width: 114, height: 94},
  title: {marginTop: 20, fontSize: 18, fontWeight: 'bold', color: '#333333'},
  bar: {marginTop: 10, width: 20, height: 3, borderRadius: 2, backgroundColor: '#FF8C28'},
  line: {
    marginTop: 14,
    marginBottom: 30,
    fontSize: 13,
    lineHeight: 20,
    color: '#999999',
    textAlign: 'center',
  },
  button: {width: 255, height: 44, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF', fontWeight: 'bold'},
});

export default AnchorPrivilegeTab;
