import {inject, observer} from 'mobx-react';
import React, {Component} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {
  PageEventEmitter,
  ReplyGuard,
  TETracker,
  TEUser,
  isRecord,
  type Subscription,
} from '../../../kit';
import {PrivilegeApi} from '../api';
import {EID, UPSTART_MAX_LEVEL} from '../constants';
import {replyOk, uidOnView, upstartLevel, type PrivilegeTabProps} from '../model';
import type {PrivilegeStores, UpstartInfo} from '../stores';
import {TabNotice} from './AnchorPrivilegeTab';
import {UpstartPrivilegeSwiper} from './UpstartPrivilegeSwiper';
import {UpstartUserCard} from './UpstartUserCard';

const notice = require('../../../Resource/Privilege/upstart/notice.png');

interface Props extends PrivilegeTabProps {
  userStore?: PrivilegeStores['userStore'];
  upstartStore?: PrivilegeStores['upstartStore'];
}

/** The upstart tab: status card and range privileges below level 100, a notice from 100 on. */
class UpstartPrivilegeTabView extends Component<Props> {
  /** A fetch is under way; a fetch dropped with the tab leaves it set on the tab that went. */
  private fetchStatus = false;
  private listener?: Subscription;
  /** The fetch's answers apply only while the tab is here. */
  private replies = new ReplyGuard();

  componentDidMount() {
    // Until the host answers, the user on view is the one the last answer gave.
    this.props.upstartStore?.setTargeUid(uidOnView(this.props.publisher, this.props.userStore?.id));
    this.fetchData();
    // If the appearance event arrives while the fetch from mounting is still running,
    // `fetchStatus` drops the second call.
    this.listener = new PageEventEmitter().addStrictListener(
      this.props.pageIdentifier,
      PageEventEmitter.eventType.TEComponentDidAppear,
      () => this.fetchData(),
    );
  }

  componentWillUnmount() {
    this.replies.end();
    this.listener?.remove();
  }

  async fetchData() {
    if (this.fetchStatus) {
      return;
    }
    this.fetchStatus = true;
    TETracker.sendTrack({eid: EID.fetch});
    const {upstartStore, publisher} = this.props;
    try {
      const user = await this.replies.action(TEUser.getUserInfo());
      const id = isRecord(user) ? user.id : undefined;
      const uid = uidOnView(publisher, id);
      upstartStore?.setGuest(uid !== id);
      upstartStore?.setTargeUid(uid);
      const reply = await this.replies.action(PrivilegeApi.getRulePage({uid}));
      if (upstartStore && replyOk(reply) && upstartStore.targetUid === uid) {
        const {code: _c, msg: _m, error_msg: _e, __response__: _r, ...info} = reply;
        upstartStore.setUpstartInfo(info as UpstartInfo);
      }
    } catch {
      // Nothing shows for a failure; the next appearance asks again.
    } finally {
      this.fetchStatus = false;
    }
  }

  render() {
    const {userStore, upstartStore, isMainStte, subTab, updateTab} = this.props;
    const level = upstartLevel(upstartStore?.info);
    if (level === undefined) {
      return null;
    }
    if (level >= UPSTART_MAX_LEVEL) {
      // The notice's wording follows the `isMainStte` prop, whereas the card further down depends
      // on `userStore.isMainState`.
      const you = isMainStte ? '您' : 'Ta';
      return (
        <TabNotice
          picture={notice}
          pictureStyle={styles.notice}
          title={`${you}已经是尊贵用户`}
          line={`新贵是赋予平台100级以下潜力用户的称号，${you}早已晋升为令人仰望的尊贵用户，请返回查看为${you}准备的酷炫等级特权吧～`}
          button={`${isMainStte ? '我' : 'Ta'}的等级特权`}
          onPress={() => updateTab?.(0)}
        />
      );
    }
    return (
      <ScrollView>
        {userStore?.isMainState ? <UpstartUserCard /> : null}
        <UpstartPrivilegeSwiper subTab={Number(subTab) || 0} />
      </ScrollView>
    );
  }
}

export const UpstartPrivilegeTab = inject(
  'userStore',
  'upstartStore',
)(observer(UpstartPrivilegeTabView));

const styles = StyleSheet.create({notice: {width: 113, height: 94}});

export default UpstartPrivilegeTab;
