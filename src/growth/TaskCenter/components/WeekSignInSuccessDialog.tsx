/*
 * Shows the awards of a claimed sign-in day above a mask whose tap calls `onClose`. Everything
 * drawn comes from the props, apart from the fixed tip, and the number of awards decides how their
 * row is laid out.
 */
import React from 'react';
import {ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {TEImage, pxToDp, shownText} from '../../../kit';
import type {TaskAward, WeekResource} from '../api';
import {TEXTS} from '../constants';
import {Award} from './SignPieces';
import {fontStyle, signDialogStyles} from './TaskCenterStyles';

export interface WeekSignInSuccessDialogProps {
  resource?: WeekResource | null;
  arrAwards?: TaskAward[] | null;
  onClose: () => void;
}

/** The awards of the sign-in day just claimed. */
export function WeekSignInSuccessDialog({
  resource,
  arrAwards,
  onClose,
}: WeekSignInSuccessDialogProps) {
  // Null or a missing list becomes an empty one, so the dialog still shows its heading and tip,
  // with no awards between them.
  const awards = Array.isArray(arrAwards) ? arrAwards : [];
  // One award is centred, because `space-between` would push a lone child to the start; two or
  // more spread to the edges. The index in each key keeps two awards with the same id apart, as
  // their keys end in -0 and -1.
  return (
    <View testID="week-sign-in-success" style={signDialogStyles.layer}>
      <Pressable
        testID="week-sign-in-success-mask"
        accessibilityLabel="关闭"
        style={signDialogStyles.mask}
        onPress={onClose}
      />
      <ImageBackground
        source={{uri: resource?.room_background_image_url ?? undefined}}
        style={styles.dialog}>
        <TEImage source={{uri: resource?.room_header_content_url ?? null}} style={styles.header} />
        <Text style={styles.heading}>{shownText(resource?.room_body_content)}</Text>
        <View
          testID="sign-award-row"
          style={[styles.row, awards.length > 1 ? styles.spread : styles.centred]}>
          {awards.map((award, i) => (
            <Award key={`${shownText(award?.award_id)}-${i}`} award={award ?? {}} />
          ))}
        </View>
        <Text style={styles.tip}>{TEXTS.signTip}</Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The header is absolutely positioned and takes no room in the layout, so the heading's margin of
 * 231 counts from the dialog's top. The heading therefore starts 39 units above the lower edge of
 * the 270-high header.
 */
const styles = StyleSheet.create({
  dialog: {width: pxToDp(646), height: pxToDp(462), alignItems: 'center'},
  header: {position: 'absolute', top: 0, left: 0, width: pxToDp(646), height: pxToDp(270)},
  heading: {
    ...fontStyle('#FFFFFF', 30, 42, 'center'),
    fontWeight: 'bold',
    marginTop: pxToDp(231),
  },
  row: {width: pxToDp(292), flexDirection: 'row', marginTop: pxToDp(16)},
  spread: {justifyContent: 'space-between'},
  centred: {justifyContent: 'center'},
  tip: {...fontStyle('#FFFFFF', 22, 32, 'center'), opacity: 0.7, marginTop: pxToDp(16)},
});

export default WeekSignInSuccessDialog;
