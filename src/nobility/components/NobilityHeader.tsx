import React from 'react';
import {StyleSheet} from 'react-native';
import {TERouter, TitleBar} from '../../kit';
import {NavigationService} from './NavigationService';
import {NobilityBasePage} from './NobilityBasePage';

export interface NobilityHeaderProps {
  title?: string;
  teStatusBarHeight?: number | string;
}

/** Back leaves the top screen, or closes the host page when only one screen is stacked. */
export function onHeaderBack(): void {
  const routes = NavigationService.getRoutes();
  if (routes && routes.length > 1) {
    NavigationService.goBack();
  } else {
    TERouter.closeCurrentPage();
  }
}

/** The title bar of every nobility screen: light back icon, white title, no background. */
export class NobilityHeader extends NobilityBasePage<NobilityHeaderProps> {
  render() {
    const {title, teStatusBarHeight} = this.props;
    return (
      <TitleBar
        light
        title={title ?? ''}
        titleStyles={styles.title}
        containerStyles={styles.container}
        teStatusBarHeight={Number(teStatusBarHeight) || 0}
        onLeftIconClick={onHeaderBack}
      />
    );
  }
}

const styles = StyleSheet.create({
  title: {color: '#FFFFFF'},
  container: {backgroundColor: 'transparent', borderBottomWidth: 0},
});

export default NobilityHeader;
