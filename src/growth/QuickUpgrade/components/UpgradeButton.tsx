/*
 * Draws one record as a tappable picture and hands its link to `TERouter`.
 */
import React from 'react';
import {TouchableOpacity} from 'react-native';
import {TEImage, TERouter} from '../../../kit';
import type {UpgradeButtonRecord} from '../constants';
import {QuickUpgradeStyles as styles} from './QuickUpgradeStyles';

/** A picture button; none without `btnText`, and a tap does nothing without `btnLink`. */
export function UpgradeButton({record}: {record: UpgradeButtonRecord}) {
  // An empty text would also leave the button without an accessible name.
  if (!record.btnText) {
    return null;
  }
  const open = () => {
    // Without a link the picture is still drawn and pressable, but the router is not called.
    if (record.btnLink) {
      TERouter.openLink(record.btnLink);
    }
  };
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={record.btnText} onPress={open}>
      <TEImage source={{uri: record.btnUrl}} style={styles.button} resizeMode="cover" />
    </TouchableOpacity>
  );
}

export default UpgradeButton;
