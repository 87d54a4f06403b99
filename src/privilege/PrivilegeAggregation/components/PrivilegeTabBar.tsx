import React, {Component, memo} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {TEUtil, shownText} from '../../../kit';
import type {PrivilegeKind} from '../api';
import {COLORS, LAYOUT} from '../constants';
import {kindIconOf} from '../privileges';

export interface PrivilegeTabBarProps {
  /** The kinds, in the order shown. */
  info: PrivilegeKind[];
  currentTab: number;
  /** Called with the index of a tapped chip. */
  changeTab: (index: number) => void;
}

const WIDTH = TEUtil.windowSize.width;

interface ChipProps {
  kind: PrivilegeKind;
  index: number;
  current: boolean;
  /** Selects the kind; the chip's press calls it with its own index. */
  onSelect: (index: number) => void;
}

/** One kind: its icon and name, with the held and total counts while it is the current one. */
const KindChip = memo(function KindChip({kind, index, current, onSelect}: ChipProps) {
  const icon = kindIconOf(kind.table_key);
  return (
    <Pressable
      testID={`aggregation-chip-${index}`}
      accessibilityState={{selected: current}}
      style={[styles.chip, current ? styles.chipCurrent : styles.chipIdle]}
      onPress={() => onSelect(index)}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.title, current ? styles.titleCurrent : styles.titleIdle]}>
        {shownText(kind.table_name)}
      </Text>
      {current ? (
        <Text style={styles.counts}>
          <Text style={styles.held}>{shownText(kind.light_icon_count)}</Text>
          {`/${shownText(kind.icon_count)}`}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The strip of kinds. It follows the current kind: to the chip's place, or to its end for one
 * of the last three chips.
 */
export class PrivilegeTabBar extends Component<PrivilegeTabBarProps> {
  private strip: ScrollView | null = null;

  componentDidUpdate(prev: PrivilegeTabBarProps) {
    if (prev.currentTab !== this.props.currentTab) {
      this.scrollToChip(this.props.currentTab);
    }
  }

  scrollToChip(index: number) {
    if (index > this.props.info.length - 4) {
      this.strip?.scrollToEnd({animated: true});
    } else {
      this.strip?.scrollTo({x: index * LAYOUT.chipStep, y: 0, animated: true});
    }
  }

  private onChipPress = (index: number) => {
    const unchanged = index === this.props.currentTab;
    this.props.changeTab(index);
    // A change of kind scrolls the strip once it shows; a tap on the current chip does here.
    if (unchanged) {
      this.scrollToChip(index);
    }
  };

  render() {
    const {info, currentTab} = this.props;
    return (
      <ScrollView
        ref={ref => {
          this.strip = ref;
        }}
        testID="aggregation-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}>
        {info.map((kind, index) => (
          <KindChip
            key={index}
            kind={kind}
            index={index}
            current={index === currentTab}
            onSelect={this.onChipPress}
          />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: {height: LAYOUT.stripHeight, flexGrow: 0},
  content: {paddingHorizontal: 0.016 * WIDTH, alignItems: 'center'},
  spacer: {width: 0.032 * WIDTH},
  chip: {
    height: LAYOUT.stripHeight,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 10,
    marginRight: 6,
  },
  chipCurrent: {backgroundColor: '#FFFFFF'},
  chipIdle: {backgroundColor: COLORS.chipIdle},
  icon: {width: LAYOUT.kindIconSize, height: LAYOUT.kindIconSize, marginRight: 2},
  title: {fontSize: 13, fontWeight: 'bold'},
  titleCurrent: {color: COLORS.red},
  titleIdle: {color: COLORS.grey},
  counts: {marginLeft: 4, fontSize: 12, color: COLORS.lightGrey},
  held: {color: COLORS.red},
});
