/*
 * Lists the privileges of one kind in a virtualised list, with a row of unlocked and locked counts
 * on top for the user's own page. Row positions are calculated rather than measured, so the height
 * constants, the styles and the layout function must agree. A press hands the item itself to the
 * owner, which decides what follows. The rows are memoised, and the callbacks keep their identity
 * between renders so that unchanged rows are not drawn again.
 */
import React, {memo, useCallback} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {TEImage, getIPhone6UIWidthPercent, pxToDp, shownText} from '../../../kit';
import type {PrivilegeItem, PrivilegeKind} from '../api';
import {HIGHLIGHT, TEXTS} from '../constants';
import {LoadingImage} from './LoadingImage';
import {countOf, isOn, recordOf, sourceOf} from './readers';

export interface PrivilegeItemListProps {
  privilegeItem: PrivilegeKind;
  /**
   * Taken as it was read; a value that is not an array shows as an empty list.
   */
  list: unknown;
  isPrimary: boolean;
  /**
   * Should keep its identity between renders: a new function rebuilds renderItem and redraws the
   * rows.
   */
  onPressItem: (item: PrivilegeItem) => void;
}

/**
 * Used both by the row style and by getItemLayout; a row of another height would shift the
 * position of those after it.
 */
export const ROW_HEIGHT = pxToDp(160);
/**
 * The extra 1 is the bottom border, which React Native counts inside a view's height.
 */
const COUNTS_HEIGHT = pxToDp(94) + 1;
const END_SPACE = pxToDp(320);
const DARK = '#333';
const GREY = '#999';

interface ItemRowProps {
  item: PrivilegeItem;
  index: number;
  isLast: boolean;
  isPrimary: boolean;
  onPressItem: (item: PrivilegeItem) => void;
}

/** One item: icon, name and condition, and on the own page its expiry texts. */
const ItemRow = memo(function ItemRow({item, index, isLast, isPrimary, onPressItem}: ItemRowProps) {
  const lit = item?.style === HIGHLIGHT;
  const colour = lit ? DARK : GREY;
  const expire = recordOf(item?.expire) ?? {};
  const str = shownText(expire.str);
  const date = shownText(expire.date);
  // The item's own colour applies only to a highlighted row. With a field of '#f00' a highlighted
  // row shows '#f00', without the field it shows '#333', and a row that is not highlighted shows
  // '#999' either way.
  const expiryColour = (field: unknown) => (lit ? shownText(field) || DARK : GREY);
  return (
    <Pressable
      testID={`privilege-item-${index}`}
      style={styles.row}
      onPress={() => onPressItem(item)}>
      <View style={styles.icon}>
        <TEImage source={sourceOf(item?.icon_background)} style={StyleSheet.absoluteFill} />
        <LoadingImage source={sourceOf(item?.icon)} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, {color: colour}]} numberOfLines={1}>
          {shownText(item?.name)}
        </Text>
        <View style={styles.conditionBox}>
          <Text style={[styles.condition, {color: colour}]} numberOfLines={1}>
            {shownText(item?.condition)}
          </Text>
        </View>
      </View>
      {isPrimary ? (
        <View style={styles.expiry}>
          {str ? (
            <Text style={[styles.expiryText, {color: expiryColour(expire.str_color)}]}>{str}</Text>
          ) : null}
          {date ? (
            <Text style={[styles.expiryText, {color: expiryColour(expire.date_color)}]}>
              {date}
            </Text>
          ) : null}
        </View>
      ) : null}
      {isLast ? null : <View testID="privilege-item-rule" style={styles.rule} />}
    </Pressable>
  );
});

/** "已解锁 N 项" and "未解锁 M 项" of a kind. */
function CountsRow({kind}: {kind: PrivilegeKind}) {
  const unlocked = countOf(kind.number_of_privileges);
  // A total of 12 with 5 unlocked leaves 7 locked. Should the total be missing or behind, as with
  // 3 and 5, the floor shows 0 instead of -2.
  const locked = Math.max(0, countOf(kind.total_privileges_of_privileges) - unlocked);
  return (
    <View testID="privilege-counts" style={styles.counts}>
      <Text style={styles.unlocked}>
        {TEXTS.unlocked}
        {unlocked}
        {TEXTS.itemUnit}
      </Text>
      <Text style={styles.locked}>
        {TEXTS.locked}
        {locked}
        {TEXTS.itemUnit}
      </Text>
    </View>
  );
}

/**
 * Items declare no id, so the position is the key. When the list changes, a row is reused for the
 * new item at its place, and LoadingImage starts its spinner again if the picture differs.
 */
const keyOf = (_item: PrivilegeItem, index: number) => String(index);
/**
 * Declared outside the component so that its type stays the same; a function made during rendering
 * would be mounted anew each time.
 */
const EndSpace = () => <View style={styles.end} />;
/**
 * One shared array, so the list's data keeps its identity while there are no items.
 */
const NO_ITEMS: PrivilegeItem[] = [];

/** A kind's items under its counts row, in a list that builds only the rows near the view. */
export function PrivilegeItemList({
  privilegeItem,
  list,
  isPrimary,
  onPressItem,
}: PrivilegeItemListProps) {
  const items = Array.isArray(list) ? (list as PrivilegeItem[]) : NO_ITEMS;
  const withCounts = isPrimary && isOn(privilegeItem?.privilege_tag);
  // Must follow the same condition as the list's header below, or each offset would be wrong by
  // the height of the counts row.
  const headLength = withCounts ? COUNTS_HEIGHT : 0;
  const count = items.length;

  // count is a dependency because isLast rests on it: when items are appended, the row that was
  // last has to be drawn again with its rule.
  const renderItem: ListRenderItem<PrivilegeItem> = useCallback(
    ({item, index}) => (
      <ItemRow
        item={item}
        index={index}
        isLast={index === count - 1}
        isPrimary={isPrimary}
        onPressItem={onPressItem}
      />
    ),
    [count, isPrimary, onPressItem],
  );
  // Lets the list jump to a row without measuring those before it. With a head of 48 and rows of
  // 80, row 3 starts at 48 + 80 * 3 = 288.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: ROW_HEIGHT,
      offset: headLength + ROW_HEIGHT * index,
      index,
    }),
    [headLength],
  );

  return (
    <FlatList
      testID="privilege-item-list"
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={withCounts ? <CountsRow kind={privilegeItem} /> : null}
      ListFooterComponent={EndSpace}
      initialNumToRender={10}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The rule's right offset of -20 cancels the row's side margin of 20, so the line reaches the
 * right edge of the list while its left end stays inset.
 */
const styles = StyleSheet.create({
  list: {width: '100%'},
  counts: {
    height: COUNTS_HEIGHT,
    paddingHorizontal: pxToDp(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  unlocked: {fontSize: pxToDp(32), fontWeight: '600', color: DARK},
  locked: {fontSize: pxToDp(24), color: GREY},
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {width: 60, height: 60, borderRadius: 16, overflow: 'hidden'},
  texts: {marginLeft: 15, width: 100},
  name: {fontSize: 14},
  conditionBox: {marginTop: 5, width: 155, height: 20},
  condition: {fontSize: 11, opacity: 0.8, textAlign: 'left'},
  expiry: {marginLeft: 'auto', marginRight: 6, alignItems: 'flex-end'},
  expiryText: {fontSize: 12, lineHeight: 15},
  rule: {
    position: 'absolute',
    bottom: 0,
    right: -20,
    width: getIPhone6UIWidthPercent(670) as `${number}%`,
    height: 1,
    backgroundColor: '#e0e0e0',
  },
  end: {height: END_SPACE},
});

export default PrivilegeItemList;
