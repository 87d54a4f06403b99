/*
 * Draws one shop offer and decides what a press on its button does, by the offer's type. A press
 * may open the draw or a link, show a toast when pieces, stock or beans fall short, or ask for a
 * purchase. The purchase request is not sent here: the cell builds the confirmation text and hands
 * it with the item to onExchange. The checks use the item and balance of the latest render.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  BEAN_MALL_PICTURES,
  KitToast,
  TEAtom,
  TEConfig,
  TEImage,
  TERouter,
  TETracker,
  encodeQuery,
  pickEnv,
  pxToDp,
  shownText,
  useReplyGuard,
  type AtomInfo,
  type ReplyGuard,
} from '../../../kit';
import type {ShopCell} from '../api';
import {
  BEAN_MALL_LOTTERY_URL,
  BUTTON_LABELS,
  TEXTS,
  TRACK,
  TYPE_GIFT,
  TYPE_PIECE,
  TYPE_URL,
  TYPE_WHEEL,
} from '../constants';

const beanIcon = require('../../../Resource/TaskCenter/tevo-dou.png');

/**
 * Exported because the list works out its row offsets from this number; the cell style must keep
 * using it, or the offsets drift from what is drawn.
 */
export const CELL_HEIGHT = pxToDp(228);

export interface CoinShopCellProps {
  item: ShopCell;
  balance: unknown;
  /** Asks the container to confirm a purchase with the given text. */
  onExchange: (text: string, item: ShopCell) => void;
}

/**
 * The event id doubles as the event name unless a name is given.
 */
const track = (eid: string, ename = eid) => TETracker.sendTrack({eid, ename, isRealTime: true});

/**
 * Opens the bean draw with the session record in its query, every value percent-encoded.
 * Nothing opens when the host cannot give the environment or the session record, nor when
 * its answers come after the cell has gone.
 */
export async function handleWheel(replies: ReplyGuard) {
  let atom: AtomInfo;
  let env: unknown;
  try {
    env = await replies.action(TEConfig.getEnvironment());
    atom = await replies.action(TEAtom.get());
  } catch {
    return;
  }
  // Sent after both answers have arrived, so a press that opens nothing is not tracked.
  track(TRACK.lottery);
  // Without a usable record the query is built from an empty object, and the draw can still open.
  const record = atom && typeof atom === 'object' ? atom : {};
  const query = encodeQuery(record);
  const url = pickEnv(BEAN_MALL_LOTTERY_URL, env);
  // The query is appended with "&", so the configured address must already contain a "?" part.
  TERouter.openLink(query ? `${url}&${query}` : url);
}

/** The share of the track that the pieces fill, from 0 to 1. */
export function pieceShare(own: unknown, count: unknown): number {
  // Own 3 of 10 gives 0.3, and 12 of 10 is cut to 1. A missing number, or 0 of 0, gives NaN and so
  // 0; 5 of 0 gives Infinity and so 1.
  const share = Number(own) / Number(count);
  return Number.isNaN(share) ? 0 : Math.max(0, Math.min(1, share));
}

function confirmText(item: ShopCell): string {
  const amount = Number(item.amount);
  // The number is the amount, or the count when the amount is missing, zero or not numeric. A
  // piece cell with no amount and count 10 therefore asks about 10 pieces.
  const n = amount ? shownText(item.amount) : shownText(item.count);
  const unit = item.type === TYPE_GIFT ? TEXTS.beanUnit : TEXTS.pieceUnit;
  return `是否使用${n}${unit}兑换${shownText(item.name)}？`;
}

function PieceProgress({own, count}: {own: unknown; count: unknown}) {
  const share = pieceShare(own, count);
  // The text sits at the right end of the track, so its colour changes only once the fill has
  // nearly reached it: 9/10 keeps the off-fill colour, 19/20 takes the on-fill one.
  return (
    <View style={styles.track}>
      <View testID="piece-fill" style={[styles.fill, {width: `${share * 100}%`}]} />
      <Text style={[styles.progressText, share > 0.9 ? styles.onFill : styles.offFill]}>
        {`${shownText(own)}/${shownText(count)}`}
      </Text>
    </View>
  );
}

function Price({item, withStock}: {item: ShopCell; withStock: boolean}) {
  return (
    <View style={styles.price}>
      <TEImage source={beanIcon} style={styles.bean} />
      <Text style={styles.amount}>{shownText(item.amount)}</Text>
      {withStock ? (
        <Text style={styles.stock}>{`${TEXTS.remaining}${shownText(item.stock)}`}</Text>
      ) : null}
    </View>
  );
}

/** One offer of the shop with its action button. */
export const CoinShopCell = React.memo(function CoinShopCell({
  item,
  balance,
  onExchange,
}: CoinShopCellProps) {
  const type = item.type;
  const replies = useReplyGuard();
  const handleExchange = () => {
    // The name adds type and id to the event: a "gift" cell with id 7 ends in "_gift_7".
    track(TRACK.exchange, `${TRACK.exchange}_${shownText(type)}_${shownText(item.id)}`);
    onExchange(confirmText(item), item);
  };
  const onPress = () => {
    // A type outside these four matches no case, so the press does nothing.
    switch (type) {
      case TYPE_WHEEL:
        handleWheel(replies);
        return;
      case TYPE_PIECE:
        // Own 9 of 10 stops with the toast, 10 of 10 goes on. A missing value becomes NaN, which
        // compares as false, so it does not stop the press.
        if (Number(item.own) < Number(item.count)) {
          KitToast.info(TEXTS.piecesShort);
        } else {
          handleExchange();
        }
        return;
      case TYPE_GIFT:
        // Stock is tested before the balance, so a sold-out gift says so even to a user short of
        // beans. A null stock counts as 0, while an undefined one does not. A balance equal to the
        // amount is enough.
        if (Number(item.stock) === 0) {
          KitToast.info(TEXTS.soldOut);
        } else if (Number(balance) < Number(item.amount)) {
          KitToast.info(TEXTS.beansShort);
        } else {
          handleExchange();
        }
        return;
      case TYPE_URL:
        if (typeof item.url === 'string') {
          TERouter.openLink(item.url);
        }
        return;
    }
  };
  // An unknown type gets no label; the button is still drawn, with empty text.
  const label = typeof type === 'string' ? BUTTON_LABELS[type] : undefined;
  return (
    <View testID={`shop-cell-${shownText(item.id)}`} style={styles.cell}>
      <View style={styles.tile}>
        <TEImage source={{uri: shownText(item.image) || undefined}} style={styles.image} />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
        <Text style={styles.desc} numberOfLines={2}>
          {shownText(item.desc)}
        </Text>
        {type === TYPE_PIECE ? (
          <PieceProgress own={item.own} count={item.count} />
        ) : (
          <Price item={item} withStock={type !== TYPE_WHEEL} />
        )}
      </View>
      <Pressable
        testID={`shop-cell-button-${shownText(item.id)}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={onPress}>
        <TEImage source={{uri: BEAN_MALL_PICTURES.cellButton}} style={styles.buttonPicture} />
        <Text style={styles.buttonText}>{label ?? ''}</Text>
      </Pressable>
    </View>
  );
});

const TRACK_W = pxToDp(290);

/**
 * The column is as tall as the tile (180), and the automatic top margin on the price and the track
 * pushes them to its bottom edge. The track hides its overflow so that the square fill keeps the
 * rounded ends.
 */
const styles = StyleSheet.create({
  cell: {height: CELL_HEIGHT, padding: pxToDp(24), flexDirection: 'row', alignItems: 'center'},
  tile: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: pxToDp(12),
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
  image: {width: '100%', height: '100%'},
  column: {width: pxToDp(340), marginLeft: pxToDp(20), height: pxToDp(180)},
  name: {fontSize: pxToDp(28), color: '#333333'},
  desc: {fontSize: pxToDp(24), color: '#999999', height: pxToDp(72), marginTop: pxToDp(8)},
  price: {flexDirection: 'row', alignItems: 'center', marginTop: 'auto'},
  bean: {width: pxToDp(32), height: pxToDp(32)},
  amount: {fontSize: pxToDp(30), fontWeight: 'bold', color: '#FF8A00', marginLeft: pxToDp(6)},
  stock: {fontSize: pxToDp(22), color: '#999999', marginLeft: 'auto'},
  track: {
    width: TRACK_W,
    height: pxToDp(20),
    borderRadius: pxToDp(10),
    backgroundColor: '#FFE8CC',
    marginTop: 'auto',
    marginBottom: pxToDp(10),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FF8A00'},
  progressText: {position: 'absolute', right: pxToDp(8), fontSize: pxToDp(16)},
  onFill: {color: '#FFFFFF'},
  offFill: {color: '#FFB266'},
  button: {
    width: pxToDp(154),
    height: pxToDp(70),
    marginLeft: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: {...StyleSheet.absoluteFillObject, width: '100%', height: '100%'},
  buttonText: {fontSize: pxToDp(28), color: '#FFFFFF'},
});

export default CoinShopCell;
