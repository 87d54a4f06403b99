/*
 * Lists the privilege items of one kind as rows of equal height and handles taps on them. The list
 * class owns the press handler and passes it down through its row renderer; each row calls it with
 * its own item, which is first tracked and then opened if it has a link. Icon, tag, colour and
 * validity rules come from the shared privilege helpers, so a row only combines their results.
 */
import React, {Component, memo} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import {TEImage, TERouter, TETracker, shownText} from '../../../kit';
import type {PrivilegeItem} from '../api';
import {COLORS, LAYOUT, PICTURES, TRACK} from '../constants';
import {isHeld, privilegeSchemeLink, sourceTagOf, uriOf, validityOf} from '../privileges';

export interface PrivilegeIconListProps {
  /** The items of one kind. */
  info: PrivilegeItem[];
  /** The user whose privileges are shown. */
  aid: unknown;
  /** The signed-in user. */
  uid: unknown;
}

/**
 * Anything but a non-empty text becomes undefined, which leaves that style property unset and lets
 * the name colour fall back through ??.
 */
const colorOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

interface RowProps {
  item: PrivilegeItem;
  index: number;
  /** Opens the item; the row's press calls it with its own item. */
  onOpen: (item: PrivilegeItem) => void;
}

/** One item: its icon, name and source tag, and how long it holds. */
const PrivilegeRow = memo(function PrivilegeRow({item, index, onOpen}: RowProps) {
  const background = colorOf(item.bg_color);
  const accent = colorOf(item.icon_color);
  // An item not held gets no endTime even if it carries an end_time. A held item of icon_type 5
  // gives the valid-until text in orange, with its end_time nested after it.
  const validity = validityOf(item);
  // Held names are dark whatever their icon_color; the others take icon_color, or grey without
  // one.
  const nameColor = isHeld(item) ? COLORS.dark : (accent ?? COLORS.grey);
  return (
    <Pressable
      testID={`aggregation-item-${index}`}
      style={styles.row}
      onPress={() => onOpen(item)}>
      <View style={[styles.iconBox, {backgroundColor: background}]}>
        <TEImage source={{uri: uriOf(item.icon)}} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.name, {color: nameColor}]} numberOfLines={1}>
          {shownText(item.icon_name)}
        </Text>
        <View style={[styles.tag, {backgroundColor: background, borderColor: accent}]}>
          <Text style={[styles.tagText, {color: accent}]}>{sourceTagOf(item.icon_type)}</Text>
        </View>
      </View>
      <Text style={[styles.validity, {color: validity.color}]} numberOfLines={1}>
        {validity.text}
        {validity.endTime ? <Text style={styles.endTime}>{validity.endTime}</Text> : null}
      </Text>
      <Image source={PICTURES.rowArrow} style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The index keeps keys unique when two items share a name or have none.
 */
const keyOf = (item: PrivilegeItem, index: number) => `${shownText(item.icon_name)}-${index}`;
/**
 * Lets the list find a row without measuring it: row 3 starts at 3 × 80 = 240. This holds only
 * while rows keep exactly LAYOUT.rowHeight, with no margin, separator or list header.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: LAYOUT.rowHeight,
  offset: LAYOUT.rowHeight * index,
  index,
});

/** The items of one kind, in the order listed; a tap opens the item's link. */
export class PrivilegeIconList extends Component<PrivilegeIconListProps> {
  /** Opens the Privilege page on the tab of a source, for the user shown. */
  openPrivilegeScheme(iconType: unknown) {
    // For iconType 2 the link names tab 3, and hideTab=1 is added when aid and uid differ as
    // texts.
    TERouter.openLink(privilegeSchemeLink(iconType, this.props.aid, this.props.uid));
  }

  /**
   * Being an instance field keeps both this and the function's identity, so memoised rows are not
   * redrawn by a new onOpen.
   */
  private onItemPress = (item: PrivilegeItem) => {
    // Sent before the link is checked, so taps on items without a link are tracked too.
    TETracker.sendTrack({eid: TRACK.detailClick, detail_info: JSON.stringify(item)});
    const link = item.link;
    if (typeof link === 'string' && link !== '') {
      TERouter.openLink(link);
    }
  };

  private renderItem: ListRenderItem<PrivilegeItem> = ({item, index}) => (
    <PrivilegeRow item={item} index={index} onOpen={this.onItemPress} />
  );

  render() {
    // FlatList compares its props shallowly, so info must arrive as a new array for changed items
    // to show; altering it in place draws nothing.
    return (
      <FlatList
        testID="aggregation-items"
        data={this.props.info}
        renderItem={this.renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialNumToRender={8}
        showsVerticalScrollIndicator={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: LAYOUT.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  iconBox: {
    width: LAYOUT.iconBox,
    height: LAYOUT.iconBox,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: {width: LAYOUT.iconBox, height: LAYOUT.iconBox},
  middle: {flex: 1, marginLeft: 10, justifyContent: 'center'},
  name: {fontSize: 14},
  tag: {
    marginTop: 6,
    width: 55,
    height: 20,
    borderRadius: 3,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: {fontSize: 11},
  validity: {marginLeft: 6, fontSize: 12},
  endTime: {color: COLORS.orange},
  arrow: {width: LAYOUT.rowArrowSize, height: LAYOUT.rowArrowSize, marginLeft: 2},
});
