/*
 * Shows the point records from the injected store as a four-column table. The header row and the
 * record rows are both built by `cells` from one set of widths, so the columns line up. The header
 * stands outside the list and stays put while the records scroll.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {isRecord, pxToDp, shownText} from '../../kit';
import type {ScoreRecord} from '../api';
import {SCORETOPTITLE} from '../constants';
import type {ScoreStore} from '../stores/ScoreStore';
import {NobilityBasePage} from './NobilityBasePage';

/** The widths of the four columns, in px of the design canvas, after the left inset. */
export const arrItemWidth = [192, 133, 161, 238];
/**
 * With the columns' 192 + 133 + 161 + 238 = 724 px this makes a row of 744 px.
 */
const INSET_PX = 20;
/**
 * Shared by the row style and `getItemLayout`; if the two differed, the list would place its rows
 * wrongly.
 */
const ROW_H = pxToDp(100);

/**
 * The order is that of the columns: it must match `SCORETOPTITLE` and `arrItemWidth`, which are
 * joined to it by index alone.
 */
const FIELDS = ['creat_time', 'source', 'count', 'expire_time'] as const;

const cells = (texts: string[], style: object) =>
  texts.map((text, i) => (
    <Text key={i} style={[style, {width: pxToDp(arrItemWidth[i])}]} numberOfLines={2}>
      {text}
    </Text>
  ));

/** One record: its four fields as they come, on grey for even rows and white for odd ones. */
const RecordRow = React.memo(function RecordRow({
  record,
  index,
}: {
  record: ScoreRecord | null | undefined;
  index: number;
}) {
  // An entry that isn't a record still gives a row, so the indexes and the grey and white stripes
  // stay regular.
  const item = isRecord(record) ? record : {};
  return (
    <View style={[styles.row, index % 2 === 0 ? styles.grey : styles.white]}>
      {cells(
        FIELDS.map(field => shownText(item[field])),
        styles.cell,
      )}
    </View>
  );
});

interface Props {
  scoreStore?: ScoreStore;
}

/** The point records of the one reply: a fixed header row over one virtualized list. */
class PointsRecordListView extends NobilityBasePage<Props> {
  /**
   * A class field keeps the same function across renders, so a new render doesn't by itself make
   * the list redraw its rows.
   */
  renderItem: ListRenderItem<ScoreRecord> = ({item, index}) => (
    <RecordRow record={item} index={index} />
  );

  /**
   * The position serves as key, so identical records can't clash.
   */
  keyExtractor = (_item: ScoreRecord, index: number) => String(index);

  /**
   * Fixed heights let the list find a row without measuring: row 12 starts at 12 * `ROW_H`. The
   * header isn't counted, since it lies outside the list.
   */
  getItemLayout = (_data: ArrayLike<ScoreRecord> | null | undefined, index: number) => ({
    length: ROW_H,
    offset: ROW_H * index,
    index,
  });

  render() {
    // Until the store holds a list, the table shows its header over an empty list.
    const list = this.props.scoreStore?.scoreList?.list;
    return (
      <View testID="points-record-list" style={styles.table}>
        <View style={styles.header}>{cells(SCORETOPTITLE, styles.title)}</View>
        <FlatList
          testID="points-records"
          style={styles.list}
          data={Array.isArray(list) ? list : []}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          getItemLayout={this.getItemLayout}
          initialNumToRender={12}
          windowSize={7}
        />
      </View>
    );
  }
}

export const PointsRecordList = inject('scoreStore')(observer(PointsRecordListView));

const styles = StyleSheet.create({
  table: {flex: 1, marginTop: pxToDp(30)},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: pxToDp(80),
    paddingLeft: pxToDp(INSET_PX),
  },
  title: {textAlign: 'center', color: '#333333', fontSize: pxToDp(26), fontWeight: 'bold'},
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', height: ROW_H, paddingLeft: pxToDp(INSET_PX)},
  grey: {backgroundColor: '#F5F5F5'},
  white: {backgroundColor: '#FFFFFF'},
  cell: {textAlign: 'center', color: '#666666', fontSize: pxToDp(24)},
});

export default PointsRecordList;
