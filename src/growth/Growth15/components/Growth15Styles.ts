/*
 * Builds the one style sheet that the page and its views share, converting canvas px with pxToDp
 * as the module loads. The constants above the sheet hold what several entries or another module
 * need: the palette, the track width and the card shadow. Some entries are only half of a layout.
 * taskCard has no height, since LevelPanel adds it from the number of awards, and taskLayer fills
 * that card absolutely, so content never stretches it. markLine has a fixed height, so the
 * connecting line of the timeline does not grow when a row's awards wrap.
 */
import {StyleSheet} from 'react-native';
import {pxToDp} from '../../../kit';

/**
 * Serves both as text colour on the coloured backgrounds and as the fill of the cards, so changing
 * it affects both.
 */
const WHITE = '#FFFFFF';
const DARK_TEXT = '#333333';
const GREY_TEXT = '#999999';
/**
 * Shared by the bar's fill and the experience still missing in the line below it, which ties the
 * figure to the bar.
 */
const HIGHLIGHT = '#FFE35C';

/**
 * Exported because LevelPanel multiplies the animated 0 to 1 fill by it. The track style uses the
 * same constant, so a fill of 1 ends exactly at the track's edge; changing only one of them would
 * break that.
 */
export const TRACK_WIDTH = pxToDp(668);

/**
 * Spread into taskCard and doneCard, so it has to be defined before the sheet is created. The
 * shadow keys work on iOS and elevation on Android, which is why both are given. On iOS, overflow
 * 'hidden' on the same view would cut the shadow off; taskCard therefore leaves clipping to the
 * taskLayer inside it.
 */
const cardShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: pxToDp(12),
  shadowOffset: {width: 0, height: pxToDp(4)},
  elevation: 3,
} as const;

/** Styles of the Growth15 page and its views; sizes are px of the 750-wide canvas. */
export const Growth15Styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F6F6F6'},
  titleBar: {backgroundColor: 'transparent', borderBottomWidth: 0},
  titleText: {color: WHITE},
  undoneBackground: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: pxToDp(750),
    height: pxToDp(476),
  },
  doneBackground: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: pxToDp(750),
    height: pxToDp(1334),
  },
  scroll: {flex: 1, marginTop: pxToDp(32)},
  scrollContent: {paddingBottom: pxToDp(60)},
  loading: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },

  // Level panel
  panel: {alignItems: 'center'},
  levelText: {color: WHITE, fontSize: pxToDp(84), fontWeight: 'bold'},
  track: {
    width: TRACK_WIDTH,
    height: pxToDp(12),
    marginTop: pxToDp(20),
    borderRadius: pxToDp(6),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  trackFill: {height: '100%', borderRadius: pxToDp(6), backgroundColor: HIGHLIGHT},
  expLine: {marginTop: pxToDp(20), color: WHITE, fontSize: pxToDp(24)},
  expHighlight: {color: HIGHLIGHT},
  taskCard: {
    width: pxToDp(702),
    marginTop: pxToDp(35),
    borderRadius: pxToDp(16),
    backgroundColor: WHITE,
    ...cardShadow,
  },
  taskLayer: {
    ...StyleSheet.absoluteFillObject,
    borderRadius: pxToDp(16),
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  taskTitleRow: {
    height: pxToDp(98),
    paddingHorizontal: pxToDp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  taskTitle: {color: DARK_TEXT, fontSize: pxToDp(32), fontWeight: 'bold'},
  actionButton: {width: pxToDp(140), height: pxToDp(58)},
  awardRow: {
    height: pxToDp(122),
    paddingHorizontal: pxToDp(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  awardIcon: {width: pxToDp(80), height: pxToDp(80)},
  awardNameBlock: {width: pxToDp(200), marginLeft: pxToDp(20)},
  awardName: {color: DARK_TEXT, fontSize: pxToDp(28)},
  awardNum: {fontWeight: 'bold'},
  awardDesc: {flex: 1, color: GREY_TEXT, fontSize: pxToDp(24)},

  // Reward timeline
  rewardList: {marginTop: pxToDp(64)},
  rewardListTitle: {
    marginLeft: pxToDp(48),
    color: DARK_TEXT,
    fontSize: pxToDp(32),
    fontWeight: 'bold',
  },
  rewardRow: {flexDirection: 'row', marginTop: pxToDp(30)},
  markColumn: {marginLeft: pxToDp(80), width: pxToDp(44), alignItems: 'center'},
  mark: {width: pxToDp(44), height: pxToDp(44)},
  markLine: {width: pxToDp(4), height: pxToDp(181), backgroundColor: '#E8E8E8'},
  rewardBody: {marginLeft: pxToDp(40)},
  rewardLevel: {color: DARK_TEXT, fontSize: pxToDp(28), lineHeight: pxToDp(44)},
  rewardAwards: {
    width: pxToDp(520),
    marginTop: pxToDp(16),
    paddingBottom: pxToDp(24),
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rewardAward: {flexDirection: 'row', alignItems: 'center', marginRight: pxToDp(24)},
  rewardAwardIcon: {width: pxToDp(80), height: pxToDp(80)},
  rewardAwardCount: {marginLeft: pxToDp(6), color: '#666666', fontSize: pxToDp(24)},

  // Done card
  doneCard: {
    width: pxToDp(702),
    height: pxToDp(411),
    marginTop: pxToDp(56),
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: pxToDp(16),
    backgroundColor: WHITE,
    ...cardShadow,
  },
  doneTitle: {
    marginTop: pxToDp(56),
    color: DARK_TEXT,
    fontSize: pxToDp(36),
    fontWeight: 'bold',
  },
  doneText: {
    marginTop: pxToDp(30),
    paddingHorizontal: pxToDp(60),
    color: '#666666',
    fontSize: pxToDp(28),
    lineHeight: pxToDp(40),
    textAlign: 'center',
  },
  taskCenterButton: {width: pxToDp(290), height: pxToDp(90), marginTop: pxToDp(48)},

  // Empty page
  noTask: {flex: 1, alignItems: 'center'},
  emptyImage: {width: pxToDp(300), height: pxToDp(300), marginTop: pxToDp(242)},
  noTaskText: {marginTop: pxToDp(40), color: GREY_TEXT, fontSize: pxToDp(28)},
  backButton: {
    width: pxToDp(460),
    height: pxToDp(88),
    marginTop: pxToDp(60),
    borderRadius: pxToDp(44),
    overflow: 'hidden',
  },
  backGradient: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  backText: {color: WHITE, fontSize: pxToDp(32)},
});

export default Growth15Styles;
