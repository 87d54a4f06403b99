/*
 * Draws the bar at the bottom of a rank's page: its offer lines, the buy or renew button and the
 * hotline. The parent passes in the rank and its charge information, so nothing is fetched here. A
 * press on the button goes through the refusal reasons first, then the two permission flags, and
 * only then opens the charge link. The same charge options decide how the button looks, but a
 * dimmed button still takes presses so that it can explain a refusal.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {Linking, Pressable, StyleSheet, Text, View} from 'react-native';
import {
  LinearGradient,
  NOBILITY_TELEPHONE,
  TELog,
  TERouter,
  TETracker,
  pxToDp,
  shownText,
} from '../../kit';
import {
  BUY_TEXT,
  LOG_LINES,
  REJECT_KEY_ACT,
  REJECT_KEY_ALREADY,
  RENEW_TEXT,
  SHOW_DIALOG,
  TEXTS,
  TRACKS,
  chargeLink,
  litCount,
  type ChargeInfo,
  type OfferLine,
} from '../constants';
import type {ConfirmStore} from '../stores/ConfirmStore';
import type {HomeStore} from '../stores/HomeStore';
import {GOLD} from './GoldButton';
import {NobilityBasePage} from './NobilityBasePage';

/**
 * Everything is optional: without chargeInfo the bar still draws, with no offer lines and a dimmed
 * button, and a press finds no options to act on.
 */
export interface ChargeBarProps {
  tabKey?: number;
  tabLabel?: string;
  chargeInfo?: ChargeInfo;
  confirmStore?: ConfirmStore;
  homeStore?: HomeStore;
}

/** The offer lines, the buy or renew button and the hotline of one rank. */
class ChargeBarView extends NobilityBasePage<ChargeBarProps> {
  /**
   * The map is keyed by the rank's label as text, hence String(); the count goes into the charge
   * link.
   */
  get privilegeCount(): number {
    return litCount(this.props.homeStore?.userPrivilegeInfo.get(String(this.props.tabLabel)));
  }

  onGoPay = () => {
    const options = this.props.chargeInfo?.charge_options ?? {};
    // A code sent as text matches too, since '5' becomes 5. A missing code becomes NaN, which
    // equals nothing, so the press moves on to the flags.
    const reasonCode = Number(options.reason_code);
    // The refusals come before the enable check because they must answer even when the button is
    // dimmed. This one needs only a toast, while the next opens a dialog through the confirm
    // store.
    if (reasonCode === REJECT_KEY_ALREADY) {
      this.$toast.info(TEXTS.higherRankHeld);
      return;
    }
    if (reasonCode === REJECT_KEY_ACT) {
      this.props.confirmStore?.showConfirmByType(SHOW_DIALOG);
      return;
    }
    // Logged before the flags are checked, so the line records presses that got past the refusals,
    // not links opened.
    TELog.info(LOG_LINES.goPay);
    // Both flags must be exactly true; a missing flag, 1 or 'true' opens nothing.
    if (options.enable === true && options.is_allow_buy === true) {
      // The server's text tells a purchase from a renewal. Any other text still opens the link,
      // only without a track.
      if (options.desc === BUY_TEXT) {
        TETracker.sendTrack(TRACKS.buy);
      } else if (options.desc === RENEW_TEXT) {
        TETracker.sendTrack(TRACKS.renew);
      }
      TERouter.openLink(chargeLink(this.props.tabKey, this.privilegeCount));
    }
  };

  onCall = () => {
    // Hyphens are dropped from the dialled number but kept in the one on screen: 12-34-56 would be
    // dialled as tel:123456.
    const link = `tel:${NOBILITY_TELEPHONE.replace(/-/g, '')}`;
    // The dialler opens only if the device reports that it can handle the link. A no, or a failed
    // query, ends quietly with nothing shown.
    Linking.canOpenURL(link).then(
      can => (can ? Linking.openURL(link) : undefined),
      () => undefined,
    );
  };

  /**
   * Segments are nested in one Text so that they flow as a single line, cut off at the end if too
   * long. A line without a content list is drawn empty instead of throwing. Positions serve as
   * keys because nothing else in a line is used to identify it.
   */
  renderLine = (line: OfferLine, i: number) => (
    <Text key={i} style={styles.line} numberOfLines={1}>
      {(Array.isArray(line?.content) ? line.content : []).map((segment, j) => (
        <Text key={j} style={segmentLook(segment?.style)}>
          {shownText(segment?.text)}
        </Text>
      ))}
    </Text>
  );

  render() {
    const {chargeInfo} = this.props;
    const options = chargeInfo?.charge_options ?? {};
    const lines = chargeInfo?.main_page_summary?.v720_buy_desc_list;
    // Anything but a list counts as no offers. With no lines the button is centred; with some,
    // they take the left side and push it to the right.
    const giveGoldDesc = Array.isArray(lines) ? lines : [];
    const lit = options.enable === true;
    // Shared by both fills below, with its colour chosen by the same flag, so text and background
    // change together.
    const label = (
      <Text style={lit ? styles.litText : styles.dimText}>{shownText(options.desc)}</Text>
    );
    return (
      <View testID="charge-bar" style={styles.bar}>
        <View style={[styles.row, giveGoldDesc.length > 0 ? styles.rowSplit : styles.rowCentred]}>
          {giveGoldDesc.length > 0 ? (
            <View style={styles.lines}>{giveGoldDesc.map(this.renderLine)}</View>
          ) : null}
          <Pressable
            testID="charge-bar-button"
            accessibilityRole="button"
            onPress={this.onGoPay}
            style={styles.button}>
            {lit ? (
              <LinearGradient
                colors={GOLD}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={styles.buttonFill}>
                {label}
              </LinearGradient>
            ) : (
              <View style={[styles.buttonFill, styles.dimFill]}>{label}</View>
            )}
          </Pressable>
        </View>
        <Text style={styles.hotline}>
          {TEXTS.hotline}
          <Text testID="charge-bar-hotline" style={styles.telephone} onPress={this.onCall}>
            {NOBILITY_TELEPHONE}
          </Text>
        </Text>
      </View>
    );
  }
}

/**
 * Both stores are injected by name, so a parent needs to pass only the rank and its charge
 * information.
 */
export const ChargeBar = inject('confirmStore', 'homeStore')(observer(ChargeBarView));

/**
 * The sum of the two parts stacked in the bar, the 132 button row and the 44 hotline; a change to
 * either must be carried over here. It is in design pixels, so it needs pxToDp before use in a
 * layout.
 */
export const CHARGE_BAR_HEIGHT_PX = 176;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: pxToDp(CHARGE_BAR_HEIGHT_PX),
    backgroundColor: '#252422',
  },
  row: {
    height: pxToDp(132),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#3A3732',
    paddingHorizontal: pxToDp(30),
  },
  rowSplit: {justifyContent: 'space-between'},
  rowCentred: {justifyContent: 'center'},
  lines: {flex: 1, marginRight: pxToDp(20)},
  line: {fontSize: pxToDp(24), lineHeight: pxToDp(36)},
  plain: {color: '#999999'},
  highLight: {color: '#D4AD71', fontWeight: 'bold'},
  deleteLine: {color: '#999999', textDecorationLine: 'line-through'},
  button: {width: pxToDp(240), height: pxToDp(72)},
  buttonFill: {
    flex: 1,
    borderRadius: pxToDp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimFill: {backgroundColor: '#5A503F'},
  litText: {color: '#593300', fontSize: pxToDp(28), fontWeight: 'bold'},
  dimText: {color: 'rgba(212,173,113,0.5)', fontSize: pxToDp(28), fontWeight: 'bold'},
  hotline: {
    height: pxToDp(44),
    lineHeight: pxToDp(44),
    textAlign: 'center',
    color: '#8E7E65',
    fontSize: pxToDp(22),
  },
  telephone: {color: '#c09c68'},
});

/**
 * An unknown or missing style falls back to plain, so a new kind of segment from the server still
 * shows its text.
 */
function segmentLook(style: unknown) {
  if (style === 'high_light') {
    return styles.highLight;
  }
  return style === 'delete_line' ? styles.deleteLine : styles.plain;
}
