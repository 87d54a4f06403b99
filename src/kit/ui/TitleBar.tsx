/*
 * Draws a page's top bar and sends its presses to the host: back closes the page, while the right
 * side can share, track or jump to a path. It keeps no state, so each render works everything out
 * from the properties. The single right button is turned into a one-item list, so it and a
 * caller's own list are drawn by the same loop and pressed through the same handler. That handler
 * asks the item's own callback first and only then considers the jump.
 */
import React, {type ReactElement, type ReactNode} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {TERouter} from '../host/TERouter';
import {TEShare} from '../host/TEShare';
import {TETracker} from '../host/TETracker';
import type {TrackRecord} from '../host/types';
import {isFunc, pxToDp, pxToDpMultiply2, stringifyParams} from '../utils/KitUtils';
import {isRecord} from '../utils/serverValues';

export const topBarHeight = 44;
/**
 * The bar is sized from `topBarHeight` alone, so changing one of these two constants does not
 * change the other.
 */
export const TEHEADER_HEIGHT = 44;

const LIGHT_BACK = require('../../Resource/Global/title_button_light.png');
const DARK_BACK = require('../../Resource/Global/title_button_back.png');
const SHARE = require('../../Resource/Global/share.png');

/** One item of the right-hand row. */
export interface TitleBarRightItem {
  /** false hides the item. */
  visible?: boolean;
  /** Shown instead of an icon. */
  text?: string;
  /** The icon; "share.png" when absent. */
  iconImgSource?: ImageSourcePropType;
  /** Badge value: "99+" above 99; none for 0 or an empty text. */
  subNum?: number | string | null;
  /** Answering exactly false stops the jump to `path`. */
  onPress?: (event: GestureResponderEvent, item: TitleBarRightItem) => unknown;
  path?: string;
  /**
   * Has no effect without `path`, since it is only appended to it.
   */
  query?: Record<string, unknown>;
}

/** What `onRightIconClick` receives. */
export interface RightIconClick {
  event: GestureResponderEvent;
  /** Hands a record to the host's share sheet; anything else is ignored. */
  shareLinkCallback: (record: unknown) => void;
  /** Hands a record to the host's tracker; anything else is ignored. */
  sendTrackCallback: (record: unknown) => void;
}

export interface TitleBarProps {
  /** Added above the 44-unit bar (pass 0 when the launch property is missing). */
  teStatusBarHeight?: number;
  /** The title; when it is not a text the bar shows what `renderTitleText` returns. */
  title?: ReactNode;
  renderTitleText?: () => ReactNode;
  /**
   * Applied only to a text title; a view from `renderTitleText` carries its own styles.
   */
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Comes last in the bar's style list, so it can override even the computed height.
   */
  containerStyles?: StyleProp<ViewStyle>;
  /** Light back icon when true, dark otherwise. */
  light?: boolean;
  /** Consulted on back: the page is closed only when it answers a true value. */
  onLeftIconClick?: (event: GestureResponderEvent) => unknown;
  showRightButton?: boolean;
  rightButtonText?: string;
  rightButtonIcon?: ImageSourcePropType;
  onRightIconClick?: (click: RightIconClick) => unknown;
  /** Shown when `showRightButton` is not set. */
  showRightIconList?: TitleBarRightItem[];
  /**
   * Styles the whole right-hand row, not the single icons.
   */
  rightIconStyle?: StyleProp<ViewStyle>;
  /**
   * Without a `push` function here, the items' paths are ignored and only their `onPress` runs.
   */
  history?: {push?: (path: string) => unknown};
}

/** The badge text of a `subNum`, or null when no badge shows. */
export function badgeText(subNum: TitleBarRightItem['subNum']): string | null {
  // These tests are strict, so the text "0" passes them and gives the badge "0", unlike the number
  // 0.
  if (subNum === undefined || subNum === null || subNum === '' || subNum === 0) {
    return null;
  }
  // Numeric texts count as numbers: "120" gives "99+", while 99 gives "99". A text that is no
  // number, such as "new", is shown unchanged.
  const n = Number(subNum);
  if (Number.isNaN(n)) {
    return String(subNum);
  }
  return n > 99 ? '99+' : String(n);
}

/** The common title bar: back icon, centred title, and a right button or a row of icons. */
export default function TitleBar(props: TitleBarProps) {
  const {
    teStatusBarHeight = 0,
    title,
    renderTitleText,
    titleStyles,
    containerStyles,
    light,
    onLeftIconClick,
    showRightButton,
    rightButtonText,
    rightButtonIcon,
    onRightIconClick,
    showRightIconList,
    rightIconStyle,
    history,
  } = props;

  const onBack = (event: GestureResponderEvent) => {
    if (isFunc(onLeftIconClick)) {
      // A handler that returns nothing keeps the page open. A promise is a true value, so an async
      // handler closes the page at once, whatever it later resolves to.
      if (onLeftIconClick(event)) {
        TERouter.closeCurrentPage();
      }
      return;
    }
    TERouter.closeCurrentPage();
  };

  const onRightButton = (event: GestureResponderEvent) => {
    if (isFunc(onRightIconClick)) {
      onRightIconClick({
        event,
        shareLinkCallback: record => {
          if (isRecord(record)) {
            TEShare.shareLink(record);
          }
        },
        sendTrackCallback: record => {
          if (isRecord(record)) {
            TETracker.sendTrack(record as TrackRecord);
          }
        },
      });
    }
  };

  // Called for each item while rendering; the function it returns runs on the press and remembers
  // its item.
  const onItem = (item: TitleBarRightItem) => (event: GestureResponderEvent) => {
    // An item without a handler answers undefined, which is not false, so a `path` alone is enough
    // to jump. A promise is not false either, so an async handler cannot stop the jump.
    const answer = isFunc(item.onPress) ? item.onPress(event, item) : undefined;
    if (answer !== false && item.path && history && isFunc(history.push)) {
      // The "?" is added here, so `path` should not already carry a query.
      history.push(item.query ? `${item.path}?${stringifyParams(item.query)}` : item.path);
    }
  };

  let items: TitleBarRightItem[] = [];
  // The single button wins over the list. It has no `path` or `subNum`, so it never jumps by
  // itself and shows no badge.
  if (showRightButton) {
    items = [{text: rightButtonText, iconImgSource: rightButtonIcon, onPress: onRightButton}];
  } else if (Array.isArray(showRightIconList) && showRightIconList.length > 0) {
    items = showRightIconList;
  }

  let titleView: ReactNode = null;
  // An empty string is still a text, so `renderTitleText` is not called for it.
  if (typeof title === 'string') {
    titleView = (
      <Text style={[styles.title, titleStyles]} numberOfLines={1}>
        {title}
      </Text>
    );
  } else if (isFunc(renderTitleText)) {
    const custom = renderTitleText();
    // Only a React element is shown; a plain string or number returned here leaves the title
    // empty.
    titleView = React.isValidElement(custom) ? React.cloneElement(custom as ReactElement) : null;
  }

  return (
    <View style={[styles.bar, {height: topBarHeight + teStatusBarHeight}, containerStyles]}>
      <Pressable
        testID="title-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={onBack}>
        <Image source={light ? LIGHT_BACK : DARK_BACK} style={styles.backIcon} />
      </Pressable>
      <View style={styles.middle}>{titleView}</View>
      <View style={[styles.right, rightIconStyle]}>
        {items.map((item, i) => {
          // Hidden items return null instead of being filtered out, so the others keep their
          // index: with item 0 hidden, the next is still "title-bar-right-1".
          if (item.visible === false) {
            return null;
          }
          // Text wins over an icon and shows no badge; an empty text falls through to the icon.
          if (item.text) {
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={styles.textItem}
                onPress={onItem(item)}>
                <Text style={styles.itemText}>{item.text}</Text>
              </Pressable>
            );
          }
          const badge = badgeText(item.subNum);
          return (
            <Pressable
              key={i}
              testID={`title-bar-right-${i}`}
              accessibilityRole="button"
              style={styles.iconItem}
              onPress={onItem(item)}>
              <Image
                source={item.iconImgSource ?? SHARE}
                style={styles.itemIcon}
                resizeMode="contain"
              />
              {badge !== null ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Serves as the badge's height and least width, with half of it as the radius, so a short text
 * sits in a circle and "99+" can stretch it sideways.
 */
const BADGE_SIZE = pxToDpMultiply2(16);

/**
 * The right row is positioned absolutely and takes no width, so `middle` has a right margin equal
 * to the back button's width to keep the title centred. Children align to the bottom: with a
 * status bar of 24 the bar is 68 high and its top 24 stay empty.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 0,
    borderBottomWidth: 0.4,
    borderBottomColor: '#f4f4f4',
  },
  back: {
    width: pxToDpMultiply2(70),
    height: topBarHeight,
    justifyContent: 'center',
  },
  backIcon: {width: 22, height: 22, marginLeft: 10},
  middle: {
    flex: 1,
    height: topBarHeight,
    marginRight: pxToDpMultiply2(70),
    justifyContent: 'center',
  },
  title: {
    color: '#000000',
    fontWeight: 'bold',
    fontSize: pxToDpMultiply2(18),
    lineHeight: topBarHeight,
    textAlign: 'center',
  },
  right: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textItem: {height: topBarHeight, justifyContent: 'center', paddingHorizontal: 10},
  itemText: {fontSize: 16, color: '#000000'},
  iconItem: {
    width: pxToDpMultiply2(40),
    height: topBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemIcon: {width: 22, height: 22},
  badge: {
    position: 'absolute',
    right: pxToDpMultiply2(2),
    top: pxToDpMultiply2(3),
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: pxToDp(4),
    backgroundColor: '#FF506D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: '#FFFFFF', fontSize: pxToDpMultiply2(12), textAlign: 'center'},
});
