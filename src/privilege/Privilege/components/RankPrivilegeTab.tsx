/*
 * Draws a scrolling page from constant lists: a picker of icons and slides on top, numbered rule
 * sections below. It fetches nothing and holds no state, since the selected position lives inside
 * `PickedCarousel`. That component calls `renderIcon` for each icon, with a flag for the selected
 * one, and shows the slide at the same position. `RANK_ICONS` and `swiperList` must therefore keep
 * the same order and length.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {TEImage} from '../../../kit';
import {RANK_ICONS, rules, swiperList, type RankIcon} from '../constants';
import {PickedCarousel} from './PickedCarousel';
import {of375} from './layout';

/**
 * Passed to the carousel as a plain function, so it may not use hooks of its own. The lines are
 * keyed by their text, so one icon must not list the same line twice.
 */
const renderIcon = (icon: RankIcon, selected: boolean) => (
  <>
    <TEImage source={icon.icon} style={selected ? styles.iconOn : styles.icon} />
    <Text style={[styles.iconTitle, selected && styles.iconTitleOn]}>{icon.title}</Text>
    {icon.lines.map(line => (
      <Text key={line} style={[styles.unlock, selected && styles.unlockOn]}>
        {line}
      </Text>
    ))}
  </>
);

/** The slides, drawn when the tab is. */
const slides = () =>
  swiperList.map(slide => (
    <View key={slide.detail} style={styles.slide}>
      <TEImage source={{uri: slide.img}} style={styles.slideImage} resizeMode="contain" />
      <Text style={styles.detail}>{slide.detail}</Text>
    </View>
  ));

/** The wealth-board tab: what high places on the boards unlock, and the board rules. */
export function RankPrivilegeTab({subTab}: {subTab?: number}) {
  // An absent or non-numeric `subTab` starts at position 0. `PickedCarousel` reads `initial` only
  // when it mounts, so a later `subTab` does not move the selection.
  return (
    <ScrollView>
      <PickedCarousel
        testID="rank"
        icons={RANK_ICONS}
        slides={slides()}
        initial={Number(subTab) || 0}
        renderIcon={renderIcon}
        rowStyle={styles.row}
        carouselStyle={styles.carousel}
      />
      <Text style={styles.heading}>排行榜规则</Text>
      <View style={styles.rules}>
        {rules.map((section, i) => (
          <View key={section.title}>
            <Text style={styles.sectionTitle}>{`${i + 1}.${section.title}`}</Text>
            {section.content.map(line => (
              <View key={line} style={styles.ruleLine}>
                <View style={styles.dot} />
                <Text style={styles.ruleText}>{line}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The row aligns its cells to the bottom, so a selected icon growing from 48 to 72 rises upward
 * while the cells keep a common lower edge.
 */
const styles = StyleSheet.create({
  row: {height: 133, paddingTop: 16, alignItems: 'flex-end'},
  icon: {width: 48, height: 48},
  iconOn: {width: 72, height: 72},
  iconTitle: {marginTop: 6, fontSize: 13, color: '#333333'},
  iconTitleOn: {fontSize: 15, color: '#FF8C28', fontWeight: 'bold'},
  unlock: {fontSize: 8, color: '#999999'},
  unlockOn: {fontSize: 11},
  carousel: {height: 260},
  slide: {alignItems: 'center', paddingTop: 10},
  slideImage: {width: of375(320), height: 209},
  detail: {marginTop: 12, fontSize: 14, color: '#333333'},
  heading: {marginTop: 20, fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center'},
  rules: {width: of375(345), alignSelf: 'center', marginTop: 12, marginBottom: 133},
  sectionTitle: {marginTop: 10, fontSize: 14, fontWeight: 'bold', color: '#333333'},
  ruleLine: {flexDirection: 'row', marginTop: 6},
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#CCCCCC',
    marginTop: 8,
    marginRight: 6,
  },
  ruleText: {flex: 1, fontSize: 12, lineHeight: 20, color: '#666666'},
});

export default RankPrivilegeTab;
