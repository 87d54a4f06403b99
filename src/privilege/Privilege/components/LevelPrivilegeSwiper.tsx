/*
 * Draws the level privileges as a row of icons over a carousel, both driven by one `select` in the
 * component's state. A MobX reaction copies the list from `levelStore`, so that a replaced list
 * resets selection, heights and carousel in one step. A tap on an icon sets `select`; the carousel
 * then moves and reports back, and that report scrolls the row, sends the track and takes up the
 * slide's extra height. A swipe enters at the same report. The further pictures of a slide report
 * their pixel heights once measured, and the sum for the selected slide stretches the carousel.
 */
import {comparer, reaction, type IReactionDisposer} from 'mobx';
import {inject, observer} from 'mobx-react';
import React, {Component, createRef} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {
  CarouselPager,
  PRIVILEGE_SETTINGS,
  TEImage,
  TERouter,
  TETracker,
  pxToDp,
  shownText,
} from '../../../kit';
import {CONTACT_MIN_LEVEL, CONTACT_SLIDE, EID, ICON_CELL_WIDTH, ICON_ROW_TAIL} from '../constants';
import type {LevelPrivilegeItem, PrivilegeStores} from '../stores';
import {AutoHeightImage} from './AutoHeightImage';
import {of375} from './layout';

interface Props {
  subTab?: number;
  userStore?: PrivilegeStores['userStore'];
  levelStore?: PrivilegeStores['levelStore'];
}

interface State {
  privilege: LevelPrivilegeItem[];
  length: number;
  select: number;
  slideHeight: number;
  /** Counts the lists shown: a new list starts a new carousel on its own selection. */
  listKey: number;
}

/**
 * Anything but a non-empty string becomes a null address, which `AutoHeightImage` leaves
 * unmeasured, so such a picture adds no height.
 */
const uriOf = (value: unknown) => ({uri: typeof value === 'string' && value ? value : null});
const extraOf = (item: LevelPrivilegeItem): unknown[] =>
  Array.isArray(item.extra) ? item.extra : [];

/** The first item whose `table_key` (missing counts as 0) is `subTab`, else 0. */
export function getListSelect(list: LevelPrivilegeItem[], subTab: number): number {
  // With keys 1, 3, 3 and a `subTab` of 3 the answer is 1, the first match. An empty list also
  // gives 0, so a selection of 0 does not prove that there is an item to select.
  const found = list.findIndex(item => (Number(item.table_key) || 0) === subTab);
  return found < 0 ? 0 : found;
}

const onGetTellPhone = () => TERouter.openLink(PRIVILEGE_SETTINGS.contactEditPage);

/** The level privileges: a row of icons over a carousel with one slide per privilege. */
class LevelPrivilegeSwiperView extends Component<Props, State> {
  private readonly row = createRef<FlatList<LevelPrivilegeItem>>();
  /** Pixel heights of each slide's further pictures, by slide and picture. */
  private mapSlideImageHeight = new Map<number, Map<number, number>>();
  private dispose?: IReactionDisposer;

  constructor(props: Props) {
    super(props);
    // Items already in the store show on the first render; the reaction set up at mount does not
    // run for the value it starts with.
    const privilege = props.levelStore?.privilege ?? [];
    this.state = {
      privilege,
      length: privilege.length,
      select: getListSelect(privilege, this.subTab()),
      slideHeight: 0,
      listKey: 0,
    };
  }

  componentDidMount() {
    const store = this.props.levelStore;
    // Only the reference to the list is tracked, so the store has to replace the list for a change
    // to show; items altered in place do not run this.
    this.dispose = reaction(
      () => store?.privilege ?? [],
      list => this.showList(list),
    );
    // The row can be scrolled only once its ref is set, hence here and not in the constructor.
    // Without animation it opens already in place.
    this.scrollRow(this.state.select, false);
  }

  componentWillUnmount() {
    // Without this the store would go on calling `showList`, and so `setState`, on a component
    // that has gone.
    this.dispose?.();
  }

  private subTab() {
    // A missing or non-numeric `subTab` counts as 0, the same default as a missing `table_key`, so
    // the two match each other.
    return Number(this.props.subTab) || 0;
  }

  private showList(privilege: LevelPrivilegeItem[]) {
    // The selection comes from `subTab`, not from the slide in view: when equal items arrive after
    // the user has moved elsewhere, the list is shown afresh on the `subTab` selection.
    const select = getListSelect(privilege, this.subTab());
    // The same items on the same selection: nothing to draw again.
    if (select === this.state.select && comparer.structural(privilege, this.state.privilege)) {
      return;
    }
    // The heights are filed by position, so old ones would be added to whichever new slide has the
    // same index. The new `listKey` mounts the pictures again, and they measure themselves into
    // this empty map.
    this.mapSlideImageHeight = new Map();
    // The row scrolls in the callback because `scrollRow` reads `state.length`, which must already
    // be that of the new list.
    this.setState(
      state => ({
        privilege,
        length: privilege.length,
        select,
        slideHeight: 0,
        listKey: state.listKey + 1,
      }),
      () => this.scrollRow(select, false),
    );
  }

  private sumOf(slide: number) {
    let sum = 0;
    // A slide with nothing measured yet sums to 0; pictures of 300 and 500 pixels sum to 800.
    this.mapSlideImageHeight.get(slide)?.forEach(height => (sum += height));
    return sum;
  }

  private scrollRow(position: number, animated: boolean) {
    const list = this.row.current;
    if (!list || this.state.length === 0) {
      return;
    }
    // The last icons go to the end of the row, as scrolling one of them to the left edge would ask
    // for an offset beyond the content.
    if (position > this.state.length - ICON_ROW_TAIL) {
      list.scrollToEnd({animated});
    } else {
      list.scrollToOffset({offset: position * ICON_CELL_WIDTH, animated});
    }
  }

  /** Selects a privilege; the carousel moves to it and reports the change. */
  private iconChange = (position: number) => this.setState({select: position});

  /** A change of slide that the carousel reports. */
  private swiperChane = (position: number) => {
    // A slide measured earlier, for instance while it was a neighbour, gets its full height at
    // once. One not yet measured starts at 0 and grows through `onGetImageHeight`.
    const slideHeight = this.sumOf(position);
    // After a tap the selection is already drawn: only a new height redraws.
    if (position !== this.state.select || slideHeight !== this.state.slideHeight) {
      this.setState({select: position, slideHeight});
    }
    this.scrollRow(position, true);
    // Positions count from 0 but are tracked from 1. Taps and swipes both end here, so tracking in
    // `iconChange` as well would count a tap twice.
    TETracker.sendTrack({eid: EID.levelIconChange, select: position + 1});
  };

  private onGetImageHeight(slide: number, picture: number, height: number) {
    let heights = this.mapSlideImageHeight.get(slide);
    if (!heights) {
      heights = new Map();
      this.mapSlideImageHeight.set(slide, heights);
    }
    // Filing by picture replaces an earlier value instead of adding to it. This matters because a
    // slide that moves out of range drops its pictures and measures them again on its return.
    heights.set(picture, height);
    // Neighbouring slides are measured too; their heights are only stored, so the carousel does
    // not change size for a slide out of view.
    if (slide === this.state.select) {
      this.setState({slideHeight: this.sumOf(slide)});
    }
  }

  private keyExtractor = (item: LevelPrivilegeItem, index: number) =>
    `${shownText(item?.icon_name)}-${index}`;

  /**
   * Known offsets let the row jump to icons it has not drawn yet. They hold only if
   * `ICON_CELL_WIDTH` equals the room a cell takes in `styles`, 76 + 2 * 9 = 94.
   */
  private getItemLayout = (_data: unknown, index: number) => ({
    length: ICON_CELL_WIDTH,
    offset: ICON_CELL_WIDTH * index,
    index,
  });

  private renderIcon: ListRenderItem<LevelPrivilegeItem> = ({item, index}) => {
    // The selection is not part of the item, so the list redraws its icons on a change only
    // because `extraData` carries `select`.
    const selected = index === this.state.select;
    return (
      <Pressable
        testID={`level-icon-${index}`}
        accessibilityRole="button"
        accessibilityState={{selected}}
        style={styles.cell}
        onPress={() => this.iconChange(index)}>
        <TEImage source={uriOf(item?.icon)} style={selected ? styles.iconOn : styles.icon} />
        <Text style={[styles.iconName, selected && styles.iconNameOn]} numberOfLines={1}>
          {shownText(item?.icon_name)}
        </Text>
        <Text style={[styles.iconDes, selected && styles.iconDesOn]} numberOfLines={1}>
          {shownText(item?.icon_des)}
        </Text>
      </Pressable>
    );
  };

  private renderSlide(item: LevelPrivilegeItem, slide: number, height: number, contact: boolean) {
    // Slides away from the one in view keep their place without their content.
    if (Math.abs(slide - this.state.select) > 1) {
      // The placeholder keeps the key and height of the full slide, so the number and order of the
      // carousel's pages stay the same.
      return <View key={slide} style={{height}} />;
    }
    return (
      <View key={slide} style={[styles.slide, {height}]}>
        <TEImage source={uriOf(item?.window)} style={styles.window} resizeMode="contain" />
        <Text style={styles.heading}>获取条件</Text>
        <Text style={styles.body}>{shownText(item?.condition)}</Text>
        <Text style={styles.heading}>特权说明</Text>
        <Text style={styles.body}>{shownText(item?.privilege_des)}</Text>
        {contact ? (
          <Text style={styles.contact}>
            <Text style={styles.contactLink} onPress={onGetTellPhone}>
              点击获取联系方式
            </Text>
            {'>>'}
          </Text>
        ) : null}
        {extraOf(item).map((address, j) => (
          <AutoHeightImage
            key={j}
            index={slide}
            source={uriOf(address)}
            style={styles.extra}
            onGetImageHeight={height => this.onGetImageHeight(slide, j, height)}
          />
        ))}
      </View>
    );
  }

  render() {
    const {privilege, select, slideHeight, listKey} = this.state;
    // A missing `level` turns into NaN, which fails the comparison, so the contact link stays
    // hidden until a level is known.
    const contact =
      Number(this.props.userStore?.level) >= CONTACT_MIN_LEVEL && select === CONTACT_SLIDE;
    // The sum is still in picture pixels and is converted together with the base: pictures of 300
    // and 500 give `pxToDp(1530)`.
    const height = pxToDp(730 + slideHeight);
    return (
      <View>
        <FlatList
          ref={this.row}
          testID="level-icon-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          data={privilege}
          extraData={select}
          keyExtractor={this.keyExtractor}
          getItemLayout={this.getItemLayout}
          renderItem={this.renderIcon}
        />
        <CarouselPager
          key={listKey}
          selectedIndex={select}
          afterChange={this.swiperChane}
          infinite={false}
          dots={false}
          style={{height}}>
          {privilege.map((item, slide) => this.renderSlide(item ?? {}, slide, height, contact))}
        </CarouselPager>
      </View>
    );
  }
}

export const LevelPrivilegeSwiper = inject(
  'userStore',
  'levelStore',
)(observer(LevelPrivilegeSwiperView));

/**
 * The selected icon grows from 48 to 72 inside a cell fixed at 76, so a selection does not shift
 * the offsets the row scrolls by.
 */
const styles = StyleSheet.create({
  row: {height: 118, flexGrow: 0},
  cell: {width: 76, marginHorizontal: 9, alignItems: 'center', justifyContent: 'flex-end'},
  icon: {width: 48, height: 48},
  iconOn: {width: 72, height: 72},
  iconName: {marginTop: 4, fontSize: 12, color: '#333333'},
  iconNameOn: {fontSize: 14, fontWeight: 'bold', color: '#FF8C28'},
  iconDes: {fontSize: 10, color: '#999999'},
  iconDesOn: {fontSize: 12},
  slide: {alignItems: 'center'},
  window: {width: of375(345), height: 250},
  heading: {
    width: of375(345),
    marginTop: 16,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333333',
  },
  body: {width: of375(345), marginTop: 6, fontSize: 13, lineHeight: 20, color: '#666666'},
  contact: {width: of375(345), marginTop: 10, fontSize: 13, color: '#FF8C28'},
  contactLink: {textDecorationLine: 'underline'},
  extra: {width: of375(345), marginBottom: 20},
});

export default LevelPrivilegeSwiper;
