/*
 * Draws the nobility page's root: the navigator, with the privilege and confirm dialogs after it,
 * both driven by the shared `NobilityStores`. Showing the page lights the status bar, listens for
 * connection changes and fetches the nobility info; hiding it undoes the first two. The confirm
 * dialog's yes button leads to customer service through a delayed link.
 */
import {observer} from 'mobx-react';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  NOBILITY_CUSTOMER_SERVICE,
  PageDecorator,
  TEConfig,
  TERouter,
  TEUtil,
  addNetworkListener,
  hostHas,
  type NetworkSubscription,
  type PageHooks,
  type ScreenStack,
} from '../kit';
import {AppNavigator} from './components/AppNavigator';
import {ConfirmDialogByType} from './components/ConfirmDialog';
import {NavigationService} from './components/NavigationService';
import {NobilityBasePage} from './components/NobilityBasePage';
import {PrivilegeDialogByType} from './components/PrivilegeDialog';
import {TEXTS} from './constants';
import {NobilityStores} from './stores/NobilityStores';

export interface NobilityLaunchProps {
  teStatusBarHeight?: number | string;
  pageIdentifier?: unknown;
  hideTab?: string;
  title?: string;
}

const CUSTOMER_SERVICE_DELAY_MS = 1000;

/**
 * A host without this method is left alone, so the page also runs where the status bar style
 * cannot be set.
 */
function setStatusBarLight(light: boolean) {
  if (hostHas('TEConfig', 'setStatusBarStyleLight')) {
    TEConfig.setStatusBarStyleLight(light);
  }
}

/** The nobility page's frame: the screen stack and the two page-wide dialogs above it. */
export class NobilityRoot extends NobilityBasePage<NobilityLaunchProps> implements PageHooks {
  private network: NetworkSubscription | null = null;

  /**
   * Covers a page that closes without having been hidden first; after a pageHide the removal finds
   * null and does nothing.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeNetworkListener();
  }

  /**
   * The old listener goes before the new one is added, so two showings without a hide between them
   * still leave one subscription and one toast per loss.
   */
  pageShow() {
    setStatusBarLight(true);
    this.removeNetworkListener();
    this.network = addNetworkListener(this.onConnectionChange);
    NobilityStores.homeStore.fetchNobilityInfoResource();
  }

  pageHide() {
    setStatusBarLight(false);
    this.removeNetworkListener();
  }

  private removeNetworkListener() {
    this.network?.remove();
    this.network = null;
  }

  /**
   * An arrow property, because it is handed over as a bare function and needs `this` for the
   * toast.
   */
  onConnectionChange = (type: string) => {
    if (type === 'none') {
      this.$toast.info(TEXTS.networkLost);
    }
  };

  /**
   * To customer service, a second after the dialog starts closing; leaving does not stop it,
   * the page closing does.
   */
  onSkipCs = () => {
    const {confirmStore} = NobilityStores;
    confirmStore.closeConfirm();
    // The timer belongs to `replies` and not to the global setTimeout, which would still open the
    // link after the page has closed.
    this.replies.setTimeout(() => {
      confirmStore.closeConfirm();
      TERouter.openLink(NOBILITY_CUSTOMER_SERVICE);
    }, CUSTOMER_SERVICE_DELAY_MS);
  };

  /**
   * React calls this ref with the stack on mount and with null on unmount, so NavigationService
   * does not keep a stack that is gone. As a property it stays the same function between renders;
   * an inline one would pass null and the stack again on each render.
   */
  onNavigator = (stack: ScreenStack | null) => {
    NavigationService.setTopLevelNavigator(stack);
  };

  render() {
    const {dialogStore, confirmStore} = NobilityStores;
    return (
      <View style={styles.root}>
        <AppNavigator ref={this.onNavigator} screenProps={this.props as Record<string, unknown>} />
        <PrivilegeDialogByType
          isShow={dialogStore.isShowDialog}
          dialogType={dialogStore.dialogType}
          closeDialog={dialogStore.closeDialog}
          onRequestClose={dialogStore.closeDialog}
          dialogStore={dialogStore}
        />
        <ConfirmDialogByType
          isShow={confirmStore.isShowConfirm}
          confirmType={confirmStore.confirmType}
          closeConfirm={confirmStore.closeConfirm}
          onRequestClose={confirmStore.closeConfirm}
          yesConfirm={this.onSkipCs}
          confirmStore={confirmStore}
        />
      </View>
    );
  }
}

export const Nobility = observer(PageDecorator(NobilityRoot));

const styles = StyleSheet.create({
  root: {flex: 1, width: TEUtil.windowSize.width},
});
