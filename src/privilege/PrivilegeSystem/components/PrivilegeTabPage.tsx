import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {TEImage, pxToDp, shownText} from '../../../kit';
import type {PrivilegeItem, PrivilegeKind} from '../api';
import {PrivilegeItemList} from './PrivilegeItemList';
import {sourceOf} from './readers';

export interface PrivilegeTabPageProps {
  tab: PrivilegeKind;
  isPrimary: boolean;
  /** Height of the tab area, in units. */
  tabViewHeight: number;
  onPressItem: (item: PrivilegeItem) => void;
  onGoOtherPage: (link: string) => void;
  /** The tab container's label of the page. */
  tabLabel?: string;
}

const CARD_WIDTH = pxToDp(718);
const BUTTON_WIDTH = pxToDp(372);

/** One kind: a white card holding its item list, with the kind's link button over the list. */
export const PrivilegeTabPage = memo(function PrivilegeTabPage({
  tab,
  isPrimary,
  tabViewHeight,
  onPressItem,
  onGoOtherPage,
}: PrivilegeTabPageProps) {
  return (
    <View testID="privilege-kind-card" style={[styles.card, {height: tabViewHeight + 10}]}>
      <PrivilegeItemList
        privilegeItem={tab}
        list={tab?.list}
        isPrimary={isPrimary}
        onPressItem={onPressItem}
      />
      <Pressable
        testID="privilege-kind-button"
        style={styles.button}
        onPress={() => onGoOtherPage(shownText(tab?.button_url))}>
        <TEImage
          source={sourceOf(tab?.button_img)}
          style={styles.buttonImage}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: 8,
    borderRadius: pxToDp(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    height: pxToDp(102),
    bottom: pxToDp(220),
    // 182 px left of the card's middle: the button sits 4 px right of centre.
    left: CARD_WIDTH / 2 - pxToDp(182),
  },
  buttonImage: {width: '100%', height: '100%'},
});

export default PrivilegeTabPage;
