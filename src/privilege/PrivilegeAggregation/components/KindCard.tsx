import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {TEUtil, getIPhone6UIWidthPercent, recordsOf} from '../../../kit';
import type {PrivilegeItem, PrivilegeKind} from '../api';
import {CARD_WIDTH_PX, LAYOUT} from '../constants';
import {PrivilegeIconList} from './PrivilegeIconList';

export interface KindCardProps {
  kind: PrivilegeKind;
  index: number;
  /** Whether the card holds its list yet; a card is built once it shows or is next to it. */
  built: boolean;
  aid: unknown;
  uid: unknown;
}

const {width: WIDTH, height: HEIGHT} = TEUtil.windowSize;
/** The space around each card, above and below it and to the page's edges. */
const CARD_GAP = 0.064 * WIDTH;
const CARD_HEIGHT = Math.max(
  0,
  HEIGHT - LAYOUT.barHeight - LAYOUT.stripGap - LAYOUT.stripHeight - CARD_GAP - LAYOUT.bottomGap,
);
/** The height of a carousel page, its card and the gap around it. */
export const KIND_PAGE_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** One kind's page of the carousel: a white card holding the kind's items. */
export const KindCard = memo(function KindCard({kind, index, built, aid, uid}: KindCardProps) {
  const items = useMemo(() => recordsOf<PrivilegeItem>(kind.icon_list), [kind.icon_list]);
  return (
    <View style={styles.cardPage}>
      <View testID={`aggregation-card-${index}`} style={styles.card}>
        {built ? <PrivilegeIconList info={items} aid={aid} uid={uid} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cardPage: {height: KIND_PAGE_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  card: {
    width: getIPhone6UIWidthPercent(CARD_WIDTH_PX) as `${number}%`,
    height: CARD_HEIGHT,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});

export default KindCard;
