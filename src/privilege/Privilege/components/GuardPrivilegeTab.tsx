/*
 * Shows the guard privileges as a row of icons over a carousel, both taken from constant tables.
 * The selection lives in PickedCarousel, which receives the icons, the finished slides and the
 * index to start on; this tab only says how one icon and one slide look. A slide's parts are drawn
 * in table order, each either a remote picture or a caption.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {TEImage} from '../../../kit';
import {GUARD_ICONS, GUARD_SLIDES, MONTH_GUARD, YEAR_GUARD} from '../constants';
import {PickedCarousel} from './PickedCarousel';
import {of750} from './layout';

const spec = require('../../../Resource/Privilege/guard/spec.png');

/**
 * Derived from the table, so a changed field there shows up as a type error in renderIcon.
 */
type GuardIcon = (typeof GUARD_ICONS)[number];

const renderIcon = (icon: GuardIcon, selected: boolean) => (
  <>
    <TEImage source={icon.icon} style={selected ? styles.iconOn : styles.icon} />
    <Text style={[styles.iconTitle, selected && styles.iconTitleOn]}>{icon.title}</Text>
  </>
);

/** The slides, drawn when the tab is. */
const slides = () =>
  GUARD_SLIDES.map(slide => (
    <View key={slide.title} style={styles.slide}>
      <Text style={styles.slideTitle}>{slide.title}</Text>
      {slide.parts.map((part, i) =>
        'picture' in part ? (
          <TEImage
            key={i}
            source={{uri: part.picture}}
            style={[styles.picture, part.lower && styles.lower]}
            resizeMode="contain"
          />
        ) : (
          <View key={i} style={styles.caption}>
            {part.caption === 'year' ? <TEImage source={spec} style={styles.spec} /> : null}
            <Text style={styles.captionText}>
              {part.caption === 'year' ? YEAR_GUARD : MONTH_GUARD}
            </Text>
          </View>
        ),
      )}
    </View>
  ));

/** The guard tab: the privileges of guards. */
export function GuardPrivilegeTab({subTab}: {subTab?: number}) {
  // A missing or non-numeric subTab becomes 0, and the string 1 becomes the number 1. The index is
  // not checked against the number of slides here.
  return (
    <ScrollView>
      <PickedCarousel
        testID="guard"
        icons={GUARD_ICONS}
        slides={slides()}
        initial={Number(subTab) || 0}
        renderIcon={renderIcon}
        rowStyle={styles.row}
        carouselStyle={styles.carousel}
      />
    </ScrollView>
  );
}

/**
 * The row aligns its icons at the bottom, so a selected one grows upwards from 39 to 60. The
 * carousel height is fixed: two pictures of 250 already take 500 of the 700.
 */
const styles = StyleSheet.create({
  row: {width: '80%', height: 100, alignSelf: 'center', alignItems: 'flex-end'},
  icon: {width: 39, height: 39},
  iconOn: {width: 60, height: 60},
  iconTitle: {marginTop: 6, fontSize: 11, color: '#333333'},
  iconTitleOn: {fontSize: 14, fontWeight: 'bold'},
  carousel: {height: 700},
  slide: {alignItems: 'center', paddingTop: 16},
  slideTitle: {fontSize: 14, color: '#333333', marginBottom: 12, paddingHorizontal: 20},
  picture: {width: of750(690), height: 250},
  lower: {marginTop: 10},
  caption: {flexDirection: 'row', alignItems: 'center', marginVertical: 8},
  spec: {width: 30, height: 15, marginRight: 4},
  captionText: {fontSize: 12, color: '#666666'},
});

export default GuardPrivilegeTab;
