/*
 * Turns one panel record into a heading line and a list of icon rows. The whole record is passed
 * to `UpgradeButton`, which works because a panel extends the button record.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import type {UpgradePanel as PanelRecord} from '../constants';
import {QuickUpgradeStyles as styles} from './QuickUpgradeStyles';
import {UpgradeButton} from './UpgradeButton';

/** One way to earn experience: its heading with its button, then its rows. */
export function UpgradePanel({panel}: {panel: PanelRecord}) {
  // Rows are keyed by `title`, so two rows of one panel must not share a title.
  return (
    <View>
      <View style={styles.subRow}>
        <Text style={styles.subTitle}> {panel.subTitle} </Text>
        <UpgradeButton record={panel} />
      </View>
      {panel.list.map(row => (
        <View key={row.title} style={styles.row}>
          <Image source={row.icon} style={styles.rowIcon} />
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}> {row.title} </Text>
            <Text style={styles.rowDesc}> {row.desc} </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export default UpgradePanel;
