/*
 * Draws a fixed notice of a picture, two texts and a button that opens the rules page. It takes no
 * props and keeps no state, so the choice of when to show it lies wholly with its caller.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {FANS_GROUP_SETTINGS, TEImage, TERouter, pxToDp} from '../../../kit';
import {TEXTS} from '../constants';
import {THEME_COLOR} from './styles';

/**
 * Kept outside the component because it needs nothing from it; the button gets the same function
 * on each drawing, and the press event is dropped.
 */
const openRules = () => TERouter.openLink(FANS_GROUP_SETTINGS.rulePage);

/** Shown when the user has joined no club and has none of their own. */
export function FansClubEmptyView() {
  return (
    <View style={styles.page}>
      <TEImage source={{uri: FANS_GROUP_SETTINGS.pictures.emptyState}} style={styles.picture} />
      <Text style={styles.title}>{TEXTS.emptyTitle}</Text>
      <Text style={styles.text}>{TEXTS.emptyText}</Text>
      <Pressable
        testID="fans-rules"
        accessibilityRole="button"
        style={styles.button}
        onPress={openRules}>
        <Text style={styles.buttonText}>{TEXTS.emptyButton}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 38 is half its height of 76, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: pxToDp(120)},
  picture: {width: pxToDp(360), height: pxToDp(360)},
  title: {marginTop: pxToDp(30), fontSize: pxToDp(30), color: '#333333'},
  text: {marginTop: pxToDp(12), fontSize: pxToDp(26), color: '#999999'},
  button: {
    marginTop: pxToDp(50),
    paddingHorizontal: pxToDp(60),
    height: pxToDp(76),
    borderRadius: pxToDp(38),
    backgroundColor: THEME_COLOR,
    justifyContent: 'center',
  },
  buttonText: {fontSize: pxToDp(30), color: '#FFFFFF'},
});

export default FansClubEmptyView;
