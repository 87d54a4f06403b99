/*
 * Lays out one rank's page: the privilege grid fills the space above the charge bar, and an
 * optional bubble lies over the grid. The page's own rank comes in through the `tab...` props and
 * `chargeInfo`, while `currentTabInfo` describes the rank in view and is used only when the bubble
 * is pressed.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {NOBILITY_PICTURES, TEImage, pxToDp, shownText} from '../../kit';
import {NOT_AVAILABLE, type ChargeInfo, type RankRow} from '../constants';
import {CHARGE_BAR_HEIGHT_PX, ChargeBar} from './ChargeBar';
import {NavigationService} from './NavigationService';
import {NobilityBasePage} from './NobilityBasePage';
import {PrivilegeGrid} from './PrivilegeGrid';

export interface NobilityTabPageProps {
  tabLabel?: string;
  tabName?: string;
  tabKey?: number;
  chargeInfo?: ChargeInfo;
  /**
   * The home screen gives the same row to each page, and it can be an empty object.
   */
  currentTabInfo: RankRow;
}

/** One rank's tab page: its privilege grid, the noble-point bubble and the charge bar. */
export class NobilityTabPage extends NobilityBasePage<NobilityTabPageProps> {
  onBubble = () => {
    // Opens the page for the rank in view; with an empty row the state is sent as NOT_AVAILABLE.
    const {key, label, name, state} = this.props.currentTabInfo ?? {};
    NavigationService.navigate('About', {state: state ?? NOT_AVAILABLE, key, label, name});
  };

  render() {
    const {tabLabel, tabKey, chargeInfo} = this.props;
    // Any missing link in the chain ends in `shownText`, and an empty result leaves the bubble
    // out.
    const note = shownText(chargeInfo?.main_page_summary?.noble_score_desc);
    return (
      <View style={styles.page}>
        <View style={styles.area}>
          <View style={styles.grid}>
            <PrivilegeGrid tabLabel={tabLabel} />
          </View>
          {note ? (
            <Pressable testID="noble-score-bubble" style={styles.bubble} onPress={this.onBubble}>
              <Text style={styles.bubbleText} numberOfLines={1}>
                {note}
              </Text>
              <TEImage source={{uri: NOBILITY_PICTURES.bubbleArrow}} style={styles.bubbleArrow} />
            </Pressable>
          ) : null}
          <ChargeBar tabKey={tabKey} tabLabel={tabLabel} chargeInfo={chargeInfo} />
        </View>
      </View>
    );
  }
}

/**
 * The grid's bottom edge uses the charge bar's height constant, so the grid ends where the bar
 * begins even if that height changes. The 400 px at the top leave room for the card that the home
 * screen draws over the pages.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  area: {position: 'absolute', top: pxToDp(400), left: 0, right: 0, bottom: 0},
  grid: {position: 'absolute', top: 0, left: 0, right: 0, bottom: pxToDp(CHARGE_BAR_HEIGHT_PX)},
  bubble: {position: 'absolute', left: pxToDp(30), bottom: pxToDp(180), alignItems: 'flex-start'},
  bubbleText: {
    color: '#593300',
    fontSize: pxToDp(22),
    backgroundColor: '#EBCC9C',
    borderRadius: pxToDp(20),
    paddingHorizontal: pxToDp(16),
    paddingVertical: pxToDp(6),
    overflow: 'hidden',
  },
  bubbleArrow: {marginLeft: pxToDp(30), width: pxToDp(20), height: pxToDp(10)},
});
