/*
 * Draws a fixed page of texts, a button and panels taken from constants; only the carousel waits
 * for state. The first render holds an empty box in the carousel's place, and a timer set on
 * mounting swaps the pager in. That timer and the authorisation request go through one ReplyGuard,
 * which is ended on unmount.
 */
import React, {Component} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {CarouselPager, ReplyGuard, TEImage, TitleBar} from '../../kit';
import {QuickUpgradeApi} from './api';
import {QuickUpgradeStyles as styles} from './components/QuickUpgradeStyles';
import {UpgradeButton} from './components/UpgradeButton';
import {UpgradePanel} from './components/UpgradePanel';
import {
  CAROUSEL_DURATION,
  CAROUSEL_PICTURES,
  DEBUG_LABELS,
  PAGE_TITLE,
  PRIVILEGE_BUTTON,
  PageList,
  TEXTS,
} from './constants';

export interface QuickUpgradeProps {
  teStatusBarHeight?: number;
  moduleName?: string;
}

interface QuickUpgradeState {
  showCarousel: boolean;
  authUrl: string;
  isAuth: number;
}

/** How levels work and how experience is earned; its content is fixed. */
export class QuickUpgradePage extends Component<QuickUpgradeProps, QuickUpgradeState> {
  state: QuickUpgradeState = {showCarousel: false, authUrl: '', isAuth: 0};

  /** Replies and timers apply only while the page is here. */
  private readonly replies = new ReplyGuard();

  componentDidMount() {
    // Even at 0 ms the callback runs after the mount has finished, so the pager is not part of the
    // first render.
    this.replies.setTimeout(() => this.setState({showCarousel: true}), 0);
  }

  componentWillUnmount() {
    // Must stay here: the guard covers both the carousel timer and a pending authorisation reply,
    // and either would otherwise set state on a page that has gone.
    this.replies.end();
  }

  /** The user's authorisation state; the page does not call it. */
  getAuthInfo = async () => {
    try {
      const reply = await this.replies.latest('auth', QuickUpgradeApi.getAuthInfo(undefined));
      // A reply without these fields gives an empty address and 0, the same values the state
      // starts with.
      this.setState({authUrl: reply.data?.auth2_url ?? '', isAuth: reply.data?.is_auth ?? 0});
    } catch (err) {
      // A failure is only logged, and the state keeps what it had.
      console.log(DEBUG_LABELS.authInfoError, err);
    }
  };

  private renderCarousel() {
    // The empty box shares the carousel's box style, so the text below can keep its place when the
    // pager arrives.
    if (!this.state.showCarousel) {
      return <View style={styles.carouselBox} />;
    }
    return (
      <View testID="quick-upgrade-carousel" style={styles.carouselBox}>
        <CarouselPager
          autoplay
          infinite
          dots={false}
          autoplayInterval={CAROUSEL_DURATION}
          style={styles.carouselPicture}>
          {CAROUSEL_PICTURES.map(uri => (
            <TEImage key={uri} source={{uri}} style={styles.carouselPicture} resizeMode="cover" />
          ))}
        </CarouselPager>
      </View>
    );
  }

  render() {
    // A missing status bar height becomes NaN in Number, and "|| 0" turns that into 0.
    return (
      <View style={styles.page}>
        <TitleBar
          title={PAGE_TITLE}
          teStatusBarHeight={Number(this.props.teStatusBarHeight) || 0}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.heading}>{TEXTS.whatHeading}</Text>
          {this.renderCarousel()}
          <Text style={styles.paragraph}>{TEXTS.whatText}</Text>
          <View style={styles.subRow}>
            <Text style={styles.subTitle}>{TEXTS.useHeading}</Text>
            <UpgradeButton record={PRIVILEGE_BUTTON} />
          </View>
          <Text style={styles.paragraph}>{TEXTS.useText}</Text>
          <Text style={styles.heading}>{TEXTS.howHeading}</Text>
          {PageList.map(panel => (
            <UpgradePanel key={panel.subTitle} panel={panel} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default QuickUpgradePage;
