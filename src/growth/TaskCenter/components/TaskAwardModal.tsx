/*
 * Shows the awards of a claimed reward as rows in a centred card over a dimming mask. Render reads
 * each row's description from the store and passes it down as text. Holding a row's icon works out
 * a place from the touch and has the store open the description popup there; letting go closes it
 * through the store again. The modal keeps no state of its own: the mask and the confirm button
 * both call `onClose`, and the parent has to take the modal away.
 */
import {observer} from 'mobx-react';
import React, {Component} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent} from 'react-native';
import {LinearGradient, TEImage, TETracker, pxToDp, recordsOf, shownText} from '../../../kit';
import type {TaskAward} from '../api';
import {TEXTS, giftAwardId} from '../constants';
import {stateStore} from '../stores';
import {COLORS, fontStyle} from './TaskCenterStyles';

/**
 * The paths are literals because the React Native bundler collects `require` pictures at build
 * time; a path put together at run time would not be found.
 */
const titleBackground = require('../../../Resource/TaskCenter/sign/title-bg-suc.png');
const titlePicture = require('../../../Resource/TaskCenter/sign/title-suc.png');
const buttonPicture = require('../../../Resource/TaskCenter/sign/btn-suc.png');
const rays = require('../../../Resource/TaskCenter/sign/light-suc.png');
const goldLeft = require('../../../Resource/TaskCenter/sign/gold-left.png');
const goldRight = require('../../../Resource/TaskCenter/sign/gold-right.png');

export interface TaskAwardModalProps {
  /**
   * Untyped reply data; render runs it through `recordsOf` before mapping over it.
   */
  taskAward?: unknown;
  onClose: () => void;
}

const track = (eid: string) => TETracker.sendTrack({eid, ename: eid, isRealTime: true});

interface AwardRowProps {
  award: TaskAward;
  description: string;
}

/** The icon's offset from its row's top edge. */
const ICON_TOP_IN_ROW = pxToDp(16);

/** One award: icon (hold it for the description bubble), name, description and count. */
class AwardRow extends Component<AwardRowProps> {
  /** The bubble (240 px high) stands just above the row, whose place the press tells. */
  private onPressIn = (event: GestureResponderEvent) => {
    const {award} = this.props;
    // An award whose id equals `giftAwardId` is looked up by its `item_id`, any other by its
    // `award_id`. Converting to a number lets an id sent as a string match.
    const id = Number(award.award_id) === giftAwardId ? award.item_id : award.award_id;
    const entry = stateStore.awardDesc.get(String(id));
    // An event without these fields gives 0 for both instead of throwing.
    const {pageY = 0, locationY = 0} = event?.nativeEvent ?? {};
    // `pageY` is the touch on the page and `locationY` the touch within the icon, so their
    // difference is the icon's top edge; taking off the row's padding gives the row's top. If 2
    // design px made 1 dp, a touch at 400 on the page and 30 in the icon gives 400 - 30 - 8 = 362.
    const rowTop = pageY - locationY - ICON_TOP_IN_ROW;
    // The order of the spread matters: `left` is a default that the entry may replace, while `top`
    // comes last and wins over the entry's own. An award without an entry spreads to nothing, so
    // the popup still opens, with a position only. The 242 leaves 2 design px between the bubble
    // and the row.
    stateStore.openPopup({left: pxToDp(102), ...entry, top: rowTop - pxToDp(242)});
  };

  /**
   * Also runs when the press is cancelled or slides off the icon, so the popup does not outlast
   * the hold.
   */
  private onPressOut = () => stateStore.closePopup();

  render() {
    const {award, description} = this.props;
    return (
      <View testID={`award-row-${shownText(award.award_id)}`} style={styles.row}>
        <Pressable
          testID={`award-icon-${shownText(award.award_id)}`}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}>
          <TEImage source={{uri: award.award_icon ?? null}} style={styles.icon} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(award.award_name)}
          </Text>
          <Text style={styles.desc} numberOfLines={2}>
            {`${shownText(award.award_name)}: ${description}`}
          </Text>
        </View>
        <Text style={styles.count}>
          <Text style={styles.times}>X</Text>
          {shownText(award.award_num)}
        </Text>
      </View>
    );
  }
}

/** The awards of a reward just claimed, in a modal card. */
class TaskAwardModalView extends Component<TaskAwardModalProps> {
  /**
   * Sent once per mount: handing another reward to a modal that is already mounted sends no new
   * event.
   */
  componentDidMount() {
    track('rn_task_center_award_modal');
  }

  /**
   * Only this button sends the close event; a tap on the mask calls `onClose` directly and is not
   * tracked as a close.
   */
  private onConfirm = () => {
    this.props.onClose();
    track('rn_task_center_award_modal_close');
  };

  render() {
    // The list may hold the same `award_id` twice, so the row keys below add the index to stay
    // unique.
    const awards = recordsOf<TaskAward>(this.props.taskAward);
    const {awardDesc} = stateStore;
    return (
      <View testID="task-award-modal" style={styles.layer}>
        <Pressable
          testID="task-award-mask"
          accessibilityLabel="关闭"
          style={styles.mask}
          onPress={this.props.onClose}
        />
        <View style={styles.holder}>
          <Image source={rays} style={styles.rays} />
          <LinearGradient
            colors={['#FF5A36', '#FFA843']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 1}}
            style={styles.card}>
            <View style={styles.title}>
              <Image source={titleBackground} style={styles.titleBackground} />
              <Image source={titlePicture} style={styles.titlePicture} />
            </View>
            <View style={styles.rows}>
              {awards.map((award, i) => (
                <AwardRow
                  key={`${shownText(award.award_id)}-${i}`}
                  award={award}
                  description={shownText(awardDesc.get(String(award.award_id))?.award_desc)}
                />
              ))}
            </View>
            <Pressable
              testID="task-award-confirm"
              accessibilityRole="button"
              onPress={this.onConfirm}>
              <View style={styles.button}>
                <Image source={buttonPicture} style={styles.buttonPicture} />
                <Text style={styles.buttonText}>{TEXTS.confirm}</Text>
              </View>
            </Pressable>
          </LinearGradient>
          <Image source={goldLeft} style={[styles.gold, styles.goldLeft]} />
          <Image source={goldRight} style={[styles.gold, styles.goldRight]} />
        </View>
      </View>
    );
  }
}

/**
 * As an observer the modal renders again when observable store data read in its render changes.
 * `AwardRow` is not an observer, so its description has to be read in the modal and passed down to
 * stay current.
 */
export const TaskAwardModal = observer(TaskAwardModalView);

/**
 * Holder and card share this width, so pictures placed against the holder line up with the card's
 * edges: each 90 wide gold picture is shifted out by 45 and sits half on the card, half outside.
 */
const CARD_WIDTH = pxToDp(560);

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFillObject, justifyContent: 'center', alignItems: 'center'},
  mask: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  holder: {width: CARD_WIDTH, alignItems: 'center'},
  rays: {position: 'absolute', top: -pxToDp(150), width: pxToDp(480), height: pxToDp(240)},
  card: {
    width: CARD_WIDTH,
    borderRadius: pxToDp(12),
    paddingHorizontal: pxToDp(24),
    paddingBottom: pxToDp(30),
    alignItems: 'center',
  },
  title: {height: pxToDp(120), width: '100%', alignItems: 'center', justifyContent: 'center'},
  titleBackground: {position: 'absolute', width: pxToDp(420), height: pxToDp(105)},
  titlePicture: {width: pxToDp(330), height: pxToDp(75)},
  rows: {width: '100%', backgroundColor: '#FFFFFF', borderRadius: pxToDp(12)},
  row: {flexDirection: 'row', alignItems: 'flex-start', padding: ICON_TOP_IN_ROW},
  icon: {width: pxToDp(150), height: pxToDp(150)},
  texts: {flex: 1, marginLeft: pxToDp(16)},
  name: {...fontStyle(COLORS.text, 30), fontWeight: 'bold'},
  desc: {...fontStyle(COLORS.grey, 24), marginTop: pxToDp(8)},
  count: {...fontStyle(COLORS.accent, 48), fontWeight: 'bold'},
  times: {fontSize: pxToDp(28)},
  button: {
    marginTop: pxToDp(30),
    width: pxToDp(360),
    height: pxToDp(105),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: {position: 'absolute', width: pxToDp(360), height: pxToDp(105)},
  buttonText: {...fontStyle(COLORS.accent, 34, undefined, 'center'), fontWeight: 'bold'},
  gold: {position: 'absolute', width: pxToDp(90), height: pxToDp(90), top: '45%'},
  goldLeft: {left: -pxToDp(45)},
  goldRight: {right: -pxToDp(45)},
});

export default TaskAwardModal;
