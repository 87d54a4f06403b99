/*
 * Draws one rank's summary on the About screen: the user's standing, a pay button and the coin and
 * point figures. Two sources meet here. The route parameters say which rank is in view and whether
 * it is held, while one request on mount fetches the charge options that set the button's text and
 * whether it acts. A press then combines the two: the fetched state decides whether anything
 * happens, and the route's state picks between the charge link and the Home screen. The figures
 * come from the home store and the panel buttons only call the parent's handlers.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  LinearGradient,
  NOBILITY_PICTURES,
  TEImage,
  TERouter,
  TETracker,
  failureText,
  isRecord,
  pxToDp,
  shownText,
} from '../../kit';
import {NobilityApi} from '../api';
import {
  AVAILABLE,
  BUY_TEXT,
  DEFAULT_TAB_KEY,
  EXPIRED,
  NOT_AVAILABLE,
  RENEW_TEXT,
  TEXTS,
  TRACKS,
  chargeLink,
  litCount,
} from '../constants';
import type {HomeStore} from '../stores/HomeStore';
import {GOLD} from './GoldButton';
import {NavigationService} from './NavigationService';
import {NobilityBasePage} from './NobilityBasePage';

/** The rank in view, as the opener of the About screen hands it. */
export interface AboutRouteParams {
  /**
   * Typed unknown because nothing checks what the opener passed; aboutParamsOf supplies defaults
   * and each reader narrows or converts the value it needs.
   */
  state?: unknown;
  key?: unknown;
  label?: unknown;
  name?: unknown;
}

/** The route parameters with their defaults filled in. */
export function aboutParamsOf(params: AboutRouteParams | undefined) {
  // Only null and undefined take a default here, so a key of 0 or an empty string stays as given.
  // A route without parameters gives NOT_AVAILABLE and DEFAULT_TAB_KEY.
  return {
    state: params?.state ?? NOT_AVAILABLE,
    key: params?.key ?? DEFAULT_TAB_KEY,
    label: shownText(params?.label),
  };
}

export interface AboutSummaryCardProps {
  route?: {params?: AboutRouteParams};
  /**
   * Both handlers are passed to the panel buttons as they are; without one, its button is still
   * drawn but a press does nothing.
   */
  onOpenPop?: () => void;
  onGoToDetail?: () => void;
  homeStore?: HomeStore;
}

/**
 * Holds only what the charge options decide. The standing and the figures are read from props at
 * each render, so they need no copy here.
 */
interface CardState {
  buttonDesc: string;
  buttonEnable: boolean;
}

/** The user's standing in the rank, the pay button, and the noble-coin and noble-point panels. */
export class AboutSummaryCardView extends NobilityBasePage<AboutSummaryCardProps, CardState> {
  /**
   * Until the reply comes the button reads BUY_TEXT and can be pressed; a failed request, or a
   * reply without usable options, leaves it so.
   */
  state: CardState = {buttonDesc: BUY_TEXT, buttonEnable: true};

  /**
   * The request goes out on mount, with the key the route holds at that moment.
   */
  componentDidMount() {
    super.componentDidMount();
    this.getTabBottomInfo();
  }

  /**
   * Worked out afresh at each read, so a press uses the current route and not the one seen on
   * mount.
   */
  private get params() {
    return aboutParamsOf(this.props.route?.params);
  }

  /**
   * An expired rank counts as well as an available one, so both lead to the charge link. The
   * greeting in render is narrower: it names the rank only for AVAILABLE.
   */
  get isNobility(): boolean {
    const {state} = this.params;
    return state === AVAILABLE || state === EXPIRED;
  }

  /**
   * The store's map is looked up by the rank's label, not its key. Without a store or an entry,
   * litCount is handed undefined.
   */
  get privilegeCount(): number {
    return litCount(this.props.homeStore?.userPrivilegeInfo.get(this.params.label));
  }

  /** The rank's charge options decide the pay button's text and whether it acts. */
  getTabBottomInfo = async () => {
    try {
      // Asking through the base class's guard ties the reply to this component, whose unmounting
      // ends the guard. The key is converted because the route may carry it as text: '3' is sent
      // as 3.
      const reply = await this.replies.latest(
        'payButton',
        NobilityApi.getBottomInfoGet({noble_level: Number(this.params.key)}),
      );
      // Only the first entry counts. An empty list, or data that is no list, gives undefined, and
      // the state is then left alone.
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      const options = first?.charge_options;
      if (isRecord(options)) {
        // The updater form is needed because a missing desc keeps the text already shown. Enabling
        // is stricter: anything but true turns the button off, so options of {desc: RENEW_TEXT}
        // alone give a dimmed renew button.
        this.setState(prev => ({
          buttonDesc: typeof options.desc === 'string' ? options.desc : prev.buttonDesc,
          buttonEnable: options.enable === true,
        }));
      }
    } catch (err) {
      // The state is not touched here, so the button keeps its last text and stays usable after
      // the toast.
      this.$toast.info(TEXTS.payButtonFailed + failureText(err));
    }
  };

  onPayButtonPress = () => {
    const {buttonDesc, buttonEnable} = this.state;
    // The Pressable gets its disabled flag only as accessibility state, so presses still arrive
    // while the button is dimmed; this check is what stops them.
    if (!buttonEnable) {
      return;
    }
    // Tracking follows the text on the button and comes before the branch, so a renew press is
    // counted whichever way it then leads.
    if (buttonDesc === RENEW_TEXT) {
      TETracker.sendTrack(TRACKS.aboutRenew);
    }
    if (this.isNobility) {
      TERouter.openLink(chargeLink(this.params.key, this.privilegeCount));
    } else {
      NavigationService.navigate('Home');
    }
  };

  render() {
    const {onOpenPop, onGoToDetail, homeStore} = this.props;
    const {buttonDesc, buttonEnable} = this.state;
    // This state is the rank's, from the route; the component's own state supplies only the
    // button's text and look.
    const {state, label} = this.params;
    // Built once and placed in either the gold or the dimmed fill, so the two looks can't differ
    // in text.
    const buttonText = <Text style={styles.payText}>{buttonDesc}</Text>;
    return (
      <View testID="about-summary-card" style={styles.card}>
        <TEImage source={{uri: NOBILITY_PICTURES.aboutCard}} style={styles.background} />
        <View style={styles.top}>
          <View style={styles.greeting}>
            <Text style={styles.dear}>{TEXTS.dearUser}</Text>
            {state === AVAILABLE ? (
              <Text style={styles.standing}>
                {TEXTS.youAreNow}【<Text style={styles.label}>{label}</Text>】{TEXTS.nobilitySuffix}
              </Text>
            ) : (
              <Text style={styles.standing}>{TEXTS.notJoined}</Text>
            )}
          </View>
          <Pressable
            testID="about-pay-button"
            accessibilityRole="button"
            accessibilityState={{disabled: !buttonEnable}}
            onPress={this.onPayButtonPress}
            style={styles.payButton}>
            {buttonEnable ? (
              <LinearGradient
                colors={GOLD}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={styles.payFill}>
                {buttonText}
              </LinearGradient>
            ) : (
              <View style={[styles.payFill, styles.payDim]}>{buttonText}</View>
            )}
          </Pressable>
        </View>
        <View style={styles.panel}>
          <PanelHalf
            caption={TEXTS.coins}
            figure={homeStore?.nobleCoin ?? 0}
            figureID="about-coins"
            action={TEXTS.exchange}
            actionID="about-exchange"
            onPress={onOpenPop}
          />
          <View style={styles.divider} />
          <PanelHalf
            caption={TEXTS.points}
            figure={homeStore?.nobleScore ?? 0}
            figureID="about-points"
            action={TEXTS.details}
            actionID="about-details"
            onPress={onGoToDetail}
          />
        </View>
      </View>
    );
  }
}

/**
 * The two test IDs let the figure and the button of each half be found separately, since both
 * halves share this layout.
 */
interface PanelHalfProps {
  caption: string;
  figure: number;
  figureID: string;
  action: string;
  actionID: string;
  onPress?: () => void;
}

/** One half of the coin and point panel: a caption, its figure and its button. */
function PanelHalf({caption, figure, figureID, action, actionID, onPress}: PanelHalfProps) {
  return (
    <View style={styles.half}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={figureID} style={styles.figure}>
        {figure}
      </Text>
      <Pressable
        testID={actionID}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.panelButton}>
        <Text style={styles.panelButtonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * inject takes homeStore from the Provider unless a parent passes it, and observer redraws the
 * card when observable figures read in render change. The bare class also works without a store,
 * showing 0 for both figures.
 */
export const AboutSummaryCard = inject('homeStore')(observer(AboutSummaryCardView));

/**
 * Shared by the card and its picture, so the picture fills the card exactly. The panel, 200 high
 * and pinned to the bottom, takes the lower half of the 400.
 */
const CARD_W = pxToDp(686);
const CARD_H = pxToDp(400);

const styles = StyleSheet.create({
  card: {
    marginTop: pxToDp(20),
    alignSelf: 'center',
    width: CARD_W,
    height: CARD_H,
    borderRadius: pxToDp(16),
    overflow: 'hidden',
    backgroundColor: '#2A2520',
  },
  background: {...StyleSheet.absoluteFillObject, width: CARD_W, height: CARD_H},
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: pxToDp(40),
    paddingHorizontal: pxToDp(36),
  },
  greeting: {flex: 1},
  dear: {color: '#EBCC9C', fontSize: pxToDp(30)},
  standing: {marginTop: pxToDp(14), color: '#D4AD71', fontSize: pxToDp(26)},
  label: {color: '#EBCC9C', fontSize: pxToDp(30), fontWeight: 'bold'},
  payButton: {width: pxToDp(180), height: pxToDp(64)},
  payFill: {
    flex: 1,
    borderRadius: pxToDp(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  payDim: {backgroundColor: '#8A8A8A'},
  payText: {color: '#593300', fontSize: pxToDp(26), fontWeight: 'bold'},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: pxToDp(200),
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: {flex: 1, alignItems: 'center'},
  divider: {width: StyleSheet.hairlineWidth, height: pxToDp(120), backgroundColor: '#6B5A43'},
  caption: {color: 'rgba(235,204,156,0.7)', fontSize: pxToDp(24)},
  figure: {marginTop: pxToDp(6), color: '#EBCC9C', fontSize: pxToDp(40), fontWeight: 'bold'},
  panelButton: {
    marginTop: pxToDp(12),
    paddingHorizontal: pxToDp(24),
    height: pxToDp(48),
    borderRadius: pxToDp(24),
    borderWidth: 1,
    borderColor: '#D4AD71',
    justifyContent: 'center',
  },
  panelButtonText: {color: '#D4AD71', fontSize: pxToDp(24)},
});

export default AboutSummaryCard;
