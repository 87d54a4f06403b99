/*
 * Holds the shared styles of the page, its buttons and its panels. Sizes pass through `pxToDp`
 * once, when the module loads, so they do not follow a later change of window size.
 */
import {StyleSheet} from 'react-native';
import {pxToDp} from '../../../kit';

const DARK_TEXT = '#333333';
const GREY_TEXT = '#999999';

/**
 * The box and each picture share this width and the height below, so one carousel page fills the
 * clipped box exactly. At 640 of 750 px, centring leaves 55 px on either side.
 */
export const CAROUSEL_WIDTH = pxToDp(640);
export const CAROUSEL_HEIGHT = pxToDp(418);

/** Styles of the QuickUpgrade page; sizes are px of the 750-wide canvas. */
export const QuickUpgradeStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1},
  scrollContent: {paddingHorizontal: pxToDp(30), paddingBottom: pxToDp(60)},
  heading: {
    marginTop: pxToDp(40),
    marginBottom: pxToDp(24),
    color: DARK_TEXT,
    fontSize: pxToDp(36),
    fontWeight: 'bold',
  },
  carouselBox: {
    width: CAROUSEL_WIDTH,
    height: CAROUSEL_HEIGHT,
    alignSelf: 'center',
    borderRadius: pxToDp(12),
    overflow: 'hidden',
  },
  carouselPicture: {width: CAROUSEL_WIDTH, height: CAROUSEL_HEIGHT},
  paragraph: {
    marginTop: pxToDp(24),
    color: '#666666',
    fontSize: pxToDp(26),
    lineHeight: pxToDp(40),
  },
  subRow: {
    marginTop: pxToDp(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subTitle: {
    color: DARK_TEXT,
    fontSize: pxToDp(30),
    fontWeight: 'bold',
    borderLeftWidth: pxToDp(6),
    borderLeftColor: '#26C6BA',
  },
  button: {width: pxToDp(120), height: pxToDp(48)},
  row: {marginTop: pxToDp(24), flexDirection: 'row', alignItems: 'center'},
  rowIcon: {width: pxToDp(68), height: pxToDp(68)},
  rowText: {marginLeft: pxToDp(12), flexDirection: 'row', alignItems: 'baseline'},
  rowTitle: {color: DARK_TEXT, fontSize: pxToDp(30)},
  rowDesc: {color: GREY_TEXT, fontSize: pxToDp(24)},
});

export default QuickUpgradeStyles;
