import {runInAction} from 'mobx';
import {inject, observer} from 'mobx-react';
import React, {Component} from 'react';
import {ScrollView} from 'react-native';
import {
  PageEventEmitter,
  ReplyGuard,
  TETracker,
  TEUser,
  isRecord,
  recordsOf,
  type Subscription,
} from '../../../kit';
import {PrivilegeApi} from '../api';
import {EID} from '../constants';
import {replyOk, uidOnView, type PrivilegeTabProps} from '../model';
import type {LevelPrivilegeItem, PrivilegeStores} from '../stores';
import {LevelPrivilegeSwiper} from './LevelPrivilegeSwiper';
import {LevelUserCard} from './LevelUserCard';

interface Props extends PrivilegeTabProps {
  userStore?: PrivilegeStores['userStore'];
  levelStore?: PrivilegeStores['levelStore'];
}

/** The level tab: the level card on the own page, then the level privileges. */
class LevelPrivilegeTabView extends Component<Props> {
  /** A fetch is under way; a fetch dropped with the tab leaves it set on the tab that went. */
  private fetchStatus = false;
  private listener?: Subscription;
  /** The fetch's answers apply only while the tab is here. */
  private replies = new ReplyGuard();

  componentDidMount() {
    // Until the host answers, the user on view is the one the last answer gave.
    this.props.levelStore?.showUser(uidOnView(this.props.publisher, this.props.userStore?.id));
    this.fetchData();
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
    const {levelStore, publisher} = this.props;
    try {
      const user = await this.replies.action(TEUser.getUserInfo());
      const uid = uidOnView(publisher, isRecord(user) ? user.id : undefined);
      levelStore?.showUser(uid);
      const reply = await this.replies.action(PrivilegeApi.getUserLevel({uid}));
      // A reply for a user no longer on view is dropped.
      if (levelStore && replyOk(reply) && levelStore.uid === uid) {
        runInAction(() => {
          levelStore.setUser(isRecord(reply.user) ? reply.user : undefined);
          levelStore.setPrivilege(recordsOf<LevelPrivilegeItem>(reply.privilege_show));
        });
      }
    } catch {
      // Nothing shows for a failure; the next appearance asks again.
    } finally {
      this.fetchStatus = false;
    }
  }

  render() {
    return (
      <ScrollView>
        {this.props.userStore?.isMainState ? <LevelUserCard /> : null}
        <LevelPrivilegeSwiper subTab={Number(this.props.subTab) || 0} />
      </ScrollView>
    );
  }
}

export const LevelPrivilegeTab = inject('userStore', 'levelStore')(observer(LevelPrivilegeTabView));

export default LevelPrivilegeTab;
