/*
 * Puts together the screen that explains coins and points: header, summary card, rules and the
 * exchange sheet. The screen owns only one flag, whether the sheet shows; the card's exchange
 * button sets it through onOpenPop, and the sheet clears it through onClosePop. Route and stores
 * reach the card and the sheet by spreading the screen's own props, with the handlers placed after
 * the spread so that they win.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  NOBILITY_PICTURES,
  PageDecorator,
  TEImage,
  TELog,
  TEUtil,
  pxToDp,
  type PageHooks,
  type StackScreenProps,
} from '../../kit';
import {LOG_LINES, TEXTS} from '../constants';
import type {HomeStore} from '../stores/HomeStore';
import type {NobilityUserStore} from '../stores/NobilityUserStore';
import {AboutSummaryCard} from './AboutSummaryCard';
import {CoinExchangePopup} from './CoinExchangePopup';
import {NavigationService} from './NavigationService';
import {NobilityBasePage} from './NobilityBasePage';
import {NobilityHeader} from './NobilityHeader';
import {NobilityRules} from './NobilityRules';

export interface NobilityAboutProps extends Partial<StackScreenProps> {
  teStatusBarHeight?: number | string;
  title?: string;
  pageIdentifier?: unknown;
  store?: NobilityUserStore;
  homeStore?: HomeStore;
}

interface AboutState {
  isShowPop: boolean;
}

/** What noble coins and points are, and where the user stands in one rank. */
export class NobilityAboutScreenView
  extends NobilityBasePage<NobilityAboutProps, AboutState>
  implements PageHooks
{
  state: AboutState = {isShowPop: false};

  /** Each showing reloads the coins and points; the card's figures follow. */
  pageShow() {
    // Done on each showing and not just on mount, so the figures are also asked for again when the
    // user comes back to this screen.
    this.props.homeStore?.fetchCardFinanceInfoResource();
  }

  onOpenPop = () => {
    // The sheet opens only with at least one coin. Figures that have not loaded, or a missing
    // store, count as 0 and give the toast instead.
    if ((this.props.homeStore?.nobleCoin ?? 0) <= 0) {
      this.$toast.info(TEXTS.noCoins);
      return;
    }
    this.setState({isShowPop: true});
    TELog.info(LOG_LINES.openPop);
  };

  onClosePop = () => {
    this.setState({isShowPop: false});
  };

  onGoToDetail = () => {
    // Goes through the shared navigator, so it works without a navigation prop but does nothing
    // while no stack is held.
    NavigationService.navigate('PointsDetail');
    TELog.info(LOG_LINES.goToDetail);
  };

  render() {
    const {teStatusBarHeight, title} = this.props;
    // Accepts a number or numeric text: '24' gives 24, while undefined or text that is not a
    // number gives 0.
    const statusBar = Number(teStatusBarHeight) || 0;
    return (
      <View testID="nobility-about" style={styles.screen}>
        <TEImage source={{uri: NOBILITY_PICTURES.aboutBackdrop}} style={styles.backdrop} />
        <NobilityHeader title={title ?? TEXTS.aboutTitle} teStatusBarHeight={statusBar} />
        <AboutSummaryCard
          {...this.props}
          onOpenPop={this.onOpenPop}
          onGoToDetail={this.onGoToDetail}
        />
        <NobilityRules />
        <CoinExchangePopup
          {...this.props}
          isShow={this.state.isShowPop}
          onClosePop={this.onClosePop}
          onRequestClose={this.onClosePop}
        />
      </View>
    );
  }
}

export const NobilityAboutScreen = inject(
  'store',
  'homeStore',
)(observer(PageDecorator(NobilityAboutScreenView)));

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TEUtil.windowSize.width,
    height: pxToDp(340),
  },
});

export default NobilityAboutScreen;
