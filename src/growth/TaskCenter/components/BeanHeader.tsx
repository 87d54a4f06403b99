/*
 * Draws a card with the bean balance and three buttons over a background picture. The balance and
 * the draw open web pages whose address depends on the host environment, which is fetched first,
 * so both go through `openWebPage` and share the component's reply guard. The mall link is built
 * at once from the entry mode. The handlers also send tracking events whose names carry that mode.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {
  TEConfig,
  TEImage,
  TERouter,
  TETracker,
  encodeValue,
  pickEnv,
  pxToDp,
  useReplyGuard,
  type ReplyGuard,
} from '../../../kit';
import {FROM, LINKS, MY_TEVOBEAN_URL, PICTURES, TEVOBEAN_LOTTERY_URL} from '../constants';
import {fontStyle} from './TaskCenterStyles';

const beanIcon = require('../../../Resource/TaskCenter/tevo-dou.png');

export interface BeanHeaderProps {
  from?: string;
  tevoCoin?: number;
  /**
   * Handed to the card's outer view, so the parent learns the laid-out size and place of the whole
   * header.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A number rounded to two places, written as a number again (12.30 reads 12.3). */
const round2 = (n: number) => String(Number(n.toFixed(2)));

/** The balance as the pill shows it: 亿 above 99,999,999, 万 above 9,999. */
export function balanceText(balance: unknown): string {
  // A missing or non-numeric balance counts as 0. The limits are exclusive: 9999 stays "9999",
  // while 10000 reads "1万". 12345 becomes 1.2345 and reads "1.23万"; 123456789 reads "1.23亿".
  const n = Number(balance) || 0;
  if (n > 99999999) {
    return `${round2(n / 100000000)}亿`;
  }
  if (n > 9999) {
    return `${round2(n / 10000)}万`;
  }
  return String(n);
}

/**
 * The mode is added to `ename` only; `eid` stays the same wherever the page was opened from.
 */
const track = (eid: string, from: string) =>
  TETracker.sendTrack({eid, ename: `${eid}_${from}`, isRealTime: true});

/**
 * Opens one of the bean web pages of the host's environment once its key has arrived, while
 * the header is still there.
 */
async function openWebPage(table: Record<string, string>, replies: ReplyGuard) {
  let key: unknown;
  try {
    key = await replies.action(TEConfig.getEnvironment());
  } catch {
    // A failed lookup ends the tap quietly with no page opened. The rejection stops here, which
    // matters because the callers do not catch it and `onMyBeans` does not even wait for the
    // promise.
    return;
  }
  TERouter.openLink(pickEnv(table, key));
}

/** The card above the groups: the bean balance, the bean draw and the bean mall. */
export function BeanHeader({from, tevoCoin, onLayout}: BeanHeaderProps) {
  // Without the fallback a missing `from` would put the word "undefined" into event names.
  const mode = from ?? '';
  const replies = useReplyGuard();
  const onMyBeans = () => {
    track('rn_task_click_on_my_tevobean', mode);
    openWebPage(MY_TEVOBEAN_URL, replies);
  };
  const onLottery = async () => {
    // The event waits until the page step has ended, unlike in `onMyBeans`, which tracks first. It
    // is also sent after a failed environment lookup, since `openWebPage` then returns normally.
    await openWebPage(TEVOBEAN_LOTTERY_URL, replies);
    track('rn_task_click_on_draw_lottery', mode);
  };
  const onMall = () => {
    // Only the live room adds this suffix. It is joined on after the encoded mode and is not
    // encoded itself.
    const sheet = mode === FROM.LIVE_ROOM ? LINKS.liveRoomSheet : '';
    TERouter.openLink(`${LINKS.mall}${encodeValue(mode)}${sheet}`);
    track('rn_task_click_on_tevobean_shop', mode);
  };
  return (
    <View testID="bean-header" style={styles.card} onLayout={onLayout}>
      <TEImage source={{uri: PICTURES.headerBackground}} style={styles.background} />
      <View style={styles.top}>
        <Pressable testID="bean-balance" accessibilityRole="button" onPress={onMyBeans}>
          <View style={styles.pill}>
            <Text style={styles.balance}>{balanceText(tevoCoin)}</Text>
          </View>
          <TEImage source={beanIcon} style={styles.beanIcon} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable testID="bean-lottery" accessibilityRole="button" onPress={onLottery}>
          <TEImage source={{uri: PICTURES.lotteryButton}} style={styles.button} />
        </Pressable>
        <Pressable testID="bean-mall" accessibilityRole="button" onPress={onMall}>
          <TEImage source={{uri: PICTURES.mallButton}} style={styles.button} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used for the pill's height and, halved, for its corner radius, which keeps the ends fully round
 * when the height changes.
 */
const PILL_HEIGHT = pxToDp(56);

const styles = StyleSheet.create({
  card: {height: pxToDp(320), marginHorizontal: pxToDp(24), marginTop: pxToDp(16)},
  background: {...StyleSheet.absoluteFillObject, width: '100%', height: '100%'},
  top: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  pill: {
    height: PILL_HEIGHT,
    minWidth: pxToDp(140),
    marginRight: pxToDp(24),
    paddingLeft: pxToDp(56),
    paddingRight: pxToDp(24),
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
  },
  balance: {...fontStyle('#FFFFFF', 30), fontWeight: 'bold'},
  beanIcon: {
    position: 'absolute',
    left: -pxToDp(12),
    top: -pxToDp(6),
    width: pxToDp(68),
    height: pxToDp(68),
  },
  bottom: {
    height: pxToDp(150),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  button: {width: pxToDp(327), height: pxToDp(120)},
});

export default BeanHeader;
