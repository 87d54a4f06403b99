/*
 * Draws the week's sign-in days on a picture above a mask, and reports taps to its owner through
 * `onClose` and `onClaim`. It keeps no state: the boxes come from `week_task`, while `config`
 * alone decides whether the button can claim. A tracking record goes out when the dialog mounts
 * and another when a claim is tapped.
 */
import React, {Component} from 'react';
import {ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {TETracker, pxToDp, recordsOf, shownText} from '../../../kit';
import type {WeekConfig, WeekDay, WeekResource, WeekTask} from '../api';
import {Box, ButtonGet} from './SignPieces';
import {fontStyle, signDialogStyles} from './TaskCenterStyles';
import {claimableIdOf} from './signConstants';

export interface WeekSignInDialogProps {
  resource?: WeekResource | null;
  config?: WeekConfig | null;
  week_task?: WeekTask | null;
  onClose: () => void;
  /** Claims the day that waits; the page holds its lock, so that it outlives the dialog. */
  onClaim: () => unknown;
}

const track = (eid: string, ename = eid) => TETracker.sendTrack({eid, ename, isRealTime: true});

export const daysOf = (weekTask: WeekTask | null | undefined): WeekDay[] =>
  recordsOf<WeekDay>(weekTask?.items);

/** The week's days as boxes and the button that claims the day that waits. */
export class WeekSignInDialog extends Component<WeekSignInDialogProps> {
  /**
   * Sent once per mount, so a re-render with new props does not count as another showing.
   */
  componentDidMount() {
    track('rn_task_center_sign_modal');
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the button as a plain
   * function. The record is sent first, so it does not depend on how the claim turns out.
   */
  private onClaim = () => {
    track('task_sign_click');
    this.props.onClaim();
  };

  render() {
    const {resource, config, week_task, onClose} = this.props;
    // An id of "16" enables the button; a null config, a missing id or unreadable text all come
    // back as 0 and disable it.
    const enable = claimableIdOf(config) !== 0;
    // The last day is drawn at scale 2: of seven days, indexes 0 to 5 get 1 and index 6 gets 2. A
    // list of one day gets 2 as well.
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

/**
 * The box area is 590 wide inside a 646 dialog that centres its children, which leaves 28 on
 * either side.
 */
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
