/*
 * Shows the user's total points on a picture card, with a line below for those about to expire.
 * Both numbers are read from the injected store during rendering, so the observer renders the card
 * again when such observable values change.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NOBILITY_PICTURES, TEImage, pxToDp, shownText} from '../../kit';
import {TEXTS} from '../constants';
import type {ScoreStore} from '../stores/ScoreStore';
import {NobilityBasePage} from './NobilityBasePage';

interface Props {
  scoreStore?: ScoreStore;
}

/** The user's valid points and how many of them expire within a week. */
class PointsSummaryCardView extends NobilityBasePage<Props> {
  render() {
    const total = shownText(this.props.scoreStore?.totalScore);
    const expiring = this.props.scoreStore?.invalidScoreAfterWeek;
    return (
      <View testID="points-summary-card" style={styles.card}>
        <TEImage source={{uri: NOBILITY_PICTURES.pointsCard}} style={styles.background} />
        <Text style={styles.total}>
          {TEXTS.myPoints}
          {total}
        </Text>
        <Text style={styles.note}>
          {Number(expiring) > 0
            ? `${TEXTS.expiringPrefix}${shownText(expiring)}${TEXTS.expiringSuffix}`
            : TEXTS.recentOnly}
        </Text>
      </View>
    );
  }
}

export const PointsSummaryCard = inject('scoreStore')(observer(PointsSummaryCardView));

/**
 * The card and its background picture share these sizes, so the picture fills the card exactly;
 * the card's hidden overflow then clips it to the rounded corners.
 */
const CARD_W = pxToDp(688);
const CARD_H = pxToDp(192);

const styles = StyleSheet.create({
  card: {
    marginTop: pxToDp(20),
    alignSelf: 'center',
    width: CARD_W,
    height: CARD_H,
    borderRadius: pxToDp(16),
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: pxToDp(40),
    backgroundColor: '#2A2520',
  },
  background: {...StyleSheet.absoluteFillObject, width: CARD_W, height: CARD_H},
  total: {color: '#EBCC9C', fontSize: pxToDp(34), fontWeight: 'bold'},
  note: {marginTop: pxToDp(16), color: 'rgba(235,204,156,0.7)', fontSize: pxToDp(24)},
});

export default PointsSummaryCard;
