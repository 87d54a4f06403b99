/*
 * Shows the privileges that belong to the level range of the user in `upstartStore`. The level
 * picks the range, the range picks a row of slides and a preview picture, and the level also
 * filters the icons. Icons and slides are matched by position through one `select` index. An icon
 * tap sets that index, which drives the carousel, and the carousel reports back through
 * `afterChange`, where the tracking is sent.
 */
import {inject, observer} from 'mobx-react';
import React, {Component} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {CarouselPager, TEImage, TETracker} from '../../../kit';
import {EID, detailsList, getRange, paginationList} from '../constants';
import {upstartLevel} from '../model';
import type {PrivilegeStores} from '../stores';
import {of375} from './layout';

interface Props {
  subTab?: number;
  upstartStore?: PrivilegeStores['upstartStore'];
}

interface State {
  select: number;
}

/** The upstart privileges of the user's level range: icons, a carousel, the next range. */
class UpstartPrivilegeSwiperView extends Component<Props, State> {
  /**
   * `subTab` is read once, when the component is created; later changes to the prop leave the
   * selection where it is.
   */
  state: State = {select: Number(this.props.subTab) || 0};

  private level() {
    // With no level in the store's info, level 1 stands in, both for drawing and for tracking.
    return upstartLevel(this.props.upstartStore?.info) ?? 1;
  }

  /** A change of slide that the carousel reports, after a swipe or an icon tap. */
  private afterChange = (index: number) => {
    // The index counts from 0 but is tracked from 1, so the first slide is sent as `select` 1. The
    // icons' own press handler only sets the state and leaves tracking to this callback.
    this.setState({select: index});
    TETracker.sendTrack({eid: EID.upstartTabClick, select: index + 1, level: this.level()});
  };

  render() {
    const level = this.level();
    const range = getRange(level);
    // The test is against undefined and not for a falsy value, so a range of 0 would still be
    // drawn.
    if (range === undefined) {
      return null;
    }
    const {select} = this.state;
    // Both ends are inclusive: an entry from 30 to 59 would show at level 30 and at level 59. The
    // entries that remain must line up with `row.slides`, because icon `i` selects slide `i`.
    const icons = paginationList.filter(entry => entry.from <= level && level <= entry.to);
    const row = detailsList[range];
    // Using the range as the carousel's `key` mounts a new carousel when the level crosses into
    // another range, while `select` stays in this component and is handed to the new one. The
    // preview of the next range appears up to level 89 and is gone from 90 on; its picture is 112
    // high for range 3 and 165 for the others.
    return (
      <View>
        <View style={styles.row}>
          {icons.map((entry, i) => (
            <Pressable
              key={entry.title + i}
              testID={`upstart-icon-${i}`}
              accessibilityRole="button"
              accessibilityState={{selected: i === select}}
              style={styles.cell}
              onPress={() => this.setState({select: i})}>
              <TEImage source={entry.icon} style={i === select ? styles.iconOn : styles.icon} />
              <Text style={[styles.title, i === select && styles.titleOn]}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
        <CarouselPager
          key={range}
          selectedIndex={select}
          afterChange={this.afterChange}
          infinite={false}
          dots={false}
          style={styles.carousel}>
          {row.slides.map(slide => (
            <View key={slide.name} style={styles.slide}>
              <TEImage source={{uri: slide.picture}} style={styles.picture} resizeMode="contain" />
              <Text style={styles.name}>{slide.name}</Text>
              <Text style={styles.des}>{slide.des}</Text>
            </View>
          ))}
        </CarouselPager>
        {level < 90 ? (
          <View style={styles.next}>
            <Text style={styles.nextTitle}>{`下一等级区间的新贵特权（${row.label}）`}</Text>
            <TEImage
              testID="upstart-next"
              source={{uri: row.next}}
              style={[styles.nextPicture, {height: range === 3 ? 112 : 165}]}
              resizeMode="contain"
            />
          </View>
        ) : null}
      </View>
    );
  }
}

export const UpstartPrivilegeSwiper = inject('upstartStore')(observer(UpstartPrivilegeSwiperView));

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', height: 110},
  cell: {alignItems: 'center', marginHorizontal: 15},
  icon: {width: 48, height: 48},
  iconOn: {width: 72, height: 72},
  title: {marginTop: 4, fontSize: 12, color: '#333333'},
  titleOn: {fontSize: 14, color: '#FF8C28'},
  carousel: {height: 320},
  slide: {alignItems: 'center', paddingTop: 10},
  picture: {width: of375(345), height: 250},
  name: {marginTop: 8, fontSize: 14, color: '#333333'},
  des: {marginTop: 4, fontSize: 12, color: '#999999', paddingHorizontal: 20, textAlign: 'center'},
  next: {alignItems: 'center', marginTop: 20, marginBottom: 30},
  nextTitle: {fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 12},
  nextPicture: {width: of375(345)},
});

export default UpstartPrivilegeSwiper;
