/*
 * Shows the user's noble points: a summary card, with the list of records below it once the total
 * is above zero. The records are requested on mount through `scoreStore`, and the screen decides
 * from the store's total whether to show the list. The summary card and the list get no properties
 * from here.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NOBILITY_PICTURES, TEImage, TEUtil, pxToDp, type StackScreenProps} from '../../kit';
import {TEXTS} from '../constants';
import type {ScoreStore} from '../stores/ScoreStore';
import {NobilityBasePage} from './NobilityBasePage';
import {NobilityHeader} from './NobilityHeader';
import {PointsRecordList} from './PointsRecordList';
import {PointsSummaryCard} from './PointsSummaryCard';

interface Props extends Partial<StackScreenProps> {
  teStatusBarHeight?: number | string;
  title?: string;
  scoreStore?: ScoreStore;
}

/** The user's noble points: the summary card and, while any are valid, every record. */
class PointsDetailScreenView extends NobilityBasePage<Props> {
  componentDidMount() {
    super.componentDidMount();
    this.props.scoreStore?.getScoreListResource();
  }

  render() {
    const {teStatusBarHeight, title, scoreStore} = this.props;
    // Before a total is known, `Number(undefined)` is NaN, which is not above 0, so the list stays
    // out without a separate loading flag. A total of 0 hides it too.
    return (
      <View testID="nobility-points-detail" style={styles.screen}>
        <TEImage source={{uri: NOBILITY_PICTURES.aboutBackdrop}} style={styles.backdrop} />
        <NobilityHeader
          title={title ?? TEXTS.pointsTitle}
          teStatusBarHeight={Number(teStatusBarHeight) || 0}
        />
        <PointsSummaryCard />
        {Number(scoreStore?.totalScore) > 0 ? <PointsRecordList /> : null}
      </View>
    );
  }
}

/**
 * `observer` renders the screen again when an observable total read in `render` changes, which is
 * how the list can appear after loading.
 */
export const PointsDetailScreen = inject('scoreStore')(observer(PointsDetailScreenView));

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TEUtil.windowSize.width,
    height: pxToDp(340),
  },
});

export default PointsDetailScreen;
