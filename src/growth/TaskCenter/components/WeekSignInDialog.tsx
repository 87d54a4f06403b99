import React, {Component} from 'react';
import {ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {
  TELog,
  TETracker,
  failureJson,
  lockAsyncFunction,
  pxToDp,
  recordsOf,
  shownText,
} from '../../../kit';
import {
  TaskCenterApi,
  type WeekConfig,
  type WeekDay,
  type WeekResource,
  type WeekTask,
} from '../api';
import {Box, ButtonGet} from './SignPieces';
import {fontStyle, signDialogStyles} from './TaskCenterStyles';
import {claimableIdOf} from './signConstants';

export interface WeekSignInDialogProps {
  resource?: WeekResource | null;
  config?: WeekConfig | null;
  week_task?: WeekTask | null;
  onClose: () => void;
  onGetSuccess?: (day: WeekDay) => void;
}

const track = (eid: string, ename = eid) => TETracker.sendTrack({eid, ename, isRealTime: true});

export const daysOf = (weekTask: WeekTask | null | undefined): WeekDay[] =>
  recordsOf<WeekDay>(weekTask?.items);

/** The week's days as boxes and the button that claims the day that waits. */
export class WeekSignInDialog extends Component<WeekSignInDialogProps> {
  /** Each dialog has its own lock: taps while a claim is pending go no further. */
  private readonly claim = lockAsyncFunction(async () => {
    track('rn_task_center_sign_modal_click', 'rn_task_center_sign_modal_click_btn');
    const id = claimableIdOf(this.props.config);
    const day = daysOf(this.props.week_task).find(d => Number(d.task_id) === id);
    if (!day) {
      return;
    }
    try {
      const reply = await TaskCenterApi.GET_TASK_AWARD({
        task_type: day.type,
        task_id: day.task_id,
        unreceived_task_id: id,
      });
      if (Number(reply.dm_error) === 0 && typeof this.props.onGetSuccess === 'function') {
        this.props.onGetSuccess(day);
      }
    } catch (err) {
      TELog.info(`week-sign-in领取任务接口失败：${failureJson(err)}`);
    }
  });

  componentDidMount() {
    track('rn_task_center_sign_modal');
  }

  private onClaim = () => {
    track('task_sign_click');
    this.claim();
  };

  render() {
    const {resource, config, week_task, onClose} = this.props;
    const enable = claimableIdOf(config) !== 0;
    const days = daysOf(week_task);
    return (
      <View testID="week-sign-in" style={signDialogStyles.layer}>
        <Pressable
          testID="week-sign-in-mask"
          accessibilityLabel="关闭"
          style={signDialogStyles.mask}
          onPress={onClose}
        />
        <ImageBackground
          source={{uri: resource?.background_image_url ?? undefined}}
          style={styles.dialog}>
          <Text style={styles.date}>{shownText(resource?.desc_content)}</Text>
          <View style={styles.boxes}>
            {days.map((day, i) => (
              <Box key={shownText(day.task_id)} {...day} scale={i === days.length - 1 ? 2 : 1} />
            ))}
          </View>
          <ButtonGet enable={enable} onPress={enable ? this.onClaim : undefined} />
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dialog: {width: pxToDp(646), height: pxToDp(832), alignItems: 'center'},
  date: {...fontStyle('#FFFFFF', 24, 34, 'center'), marginTop: pxToDp(222)},
  boxes: {
    width: pxToDp(590),
    marginTop: pxToDp(24),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});

export default WeekSignInDialog;
