/*
 * Draws one rank's privileges as a grid and opens an explanation when one is tapped. The home
 * store keeps the lists by rank display name, and the tab label picks the one to draw. A tap
 * travels from the cell back to the grid, which records the item in the home store and then asks
 * the dialog store for the matching dialog. Because the wrapped view is an observer, storing a new
 * set of lists redraws it.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {FlatList, Pressable, StyleSheet, Text} from 'react-native';
import {TEImage, pxToDp, shownText} from '../../kit';
import type {PrivilegeItem} from '../api';
import {ICON_CONTENT_SHOW, isLit} from '../constants';
import type {DialogStore} from '../stores/DialogStore';
import type {HomeStore} from '../stores/HomeStore';
import {NobilityBasePage} from './NobilityBasePage';

export interface PrivilegeGridProps {
  tabLabel?: string;
  homeStore?: HomeStore;
  dialogStore?: DialogStore;
}

/**
 * Used for both the cell style and rowLayout, which must agree or the list would compute wrong
 * scroll offsets.
 */
const ROW_HEIGHT = pxToDp(180);
const COLUMNS = 3;

/** Rows of three cells, each row 180 px high. */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface CellProps {
  item: PrivilegeItem;
  index: number;
  onPress: (item: PrivilegeItem) => void;
}

/** One privilege: its icon, lit or dimmed, and its name. */
class PrivilegeCell extends React.PureComponent<CellProps> {
  render() {
    const {item, index, onPress} = this.props;
    // The number 1 and the text "1" both count as lit; a missing flag gives the dim icon and
    // colour.
    const lit = isLit(item);
    return (
      <Pressable
        testID={`privilege-cell-${index}`}
        accessibilityRole="button"
        style={styles.cell}
        onPress={() => onPress(item)}>
        <TEImage
          source={{uri: (lit ? item?.light_icon_url : item?.icon_url) || null}}
          style={styles.icon}
        />
        <Text style={[styles.name, lit ? styles.litName : styles.dimName]} numberOfLines={1}>
          {shownText(item?.privilege_name)}
        </Text>
      </Pressable>
    );
  }
}

/** The privileges of one rank, three to a row; a tap explains one. */
class PrivilegeGridView extends NobilityBasePage<PrivilegeGridProps> {
  onPressItem = (item: PrivilegeItem) => {
    // The item goes in first, because the store computes the title, text and picture of the
    // explanation from it.
    this.props.homeStore?.setIconContent(item);
    this.props.dialogStore?.showDialogByType(ICON_CONTENT_SHOW);
  };

  renderItem = ({item, index}: {item: PrivilegeItem; index: number}) => (
    <PrivilegeCell item={item} index={index} onPress={this.onPressItem} />
  );

  /**
   * The index keeps keys distinct when two privileges share a name.
   */
  keyOf = (item: PrivilegeItem, index: number) => `${shownText(item?.privilege_name)}-${index}`;

  render() {
    // A label with no stored list gives undefined, which is drawn as an empty grid.
    const list = this.props.homeStore?.userPrivilegeInfo.get(String(this.props.tabLabel));
    return (
      <FlatList
        testID="privilege-grid"
        style={styles.grid}
        data={Array.isArray(list) ? list : []}
        numColumns={COLUMNS}
        bounces={false}
        overScrollMode="never"
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        getItemLayout={rowLayout}
      />
    );
  }
}

export const PrivilegeGrid = inject('homeStore', 'dialogStore')(observer(PrivilegeGridView));

const styles = StyleSheet.create({
  grid: {flex: 1},
  cell: {width: '33.3333%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  icon: {width: pxToDp(72), height: pxToDp(72)},
  name: {marginTop: pxToDp(16), fontSize: pxToDp(24)},
  litName: {color: '#999999'},
  dimName: {color: '#464645'},
});
