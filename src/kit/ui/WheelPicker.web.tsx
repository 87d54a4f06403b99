import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {Animated, ScrollView, StyleSheet, View, type ViewStyle} from 'react-native';
import RNWheelPicker, {
  type PickerItem,
  type PickerProps,
  type RenderListProps,
  type ValueChangedEvent,
} from '@quidone/react-native-wheel-picker/dest/module/base';

/*
 * The wheel in the browser: the package's wheel over a scroll view that does in the browser
 * what the phone's does. The browser's scroll view takes no starting offset, snaps to no
 * entry and reports no end of a turn, so the wheel opened blank (its entries are drawn for the
 * offset of its value, while the view stood at the top) and came to rest between entries. This
 * list starts at the value's entry, comes to rest on an entry (CSS scroll snapping), and ends a
 * turn once the view has stopped scrolling.
 */

export type WheelPickerItem<T> = PickerItem<T>;
export type WheelPickerChange<T> = ValueChangedEvent<PickerItem<T>>;
export type WheelPickerProps<T> = PickerProps<PickerItem<T>>;

type ListProps = RenderListProps<PickerItem<unknown>>;
type ListMethods = NonNullable<ListProps['ref']['current']>;

/** How long the view must stay still for a turn to have ended. */
const TURN_END_MS = 100;

/** Styles of the browser's own; the phone's style types do not know them. */
const snapping = {scrollSnapType: 'y mandatory'} as ViewStyle;
const snapStop = {scrollSnapAlign: 'center'} as ViewStyle;

const WebList = forwardRef<ListMethods, Omit<ListProps, 'ref'>>(function WebList(
  {
    data,
    keyExtractor,
    renderItem,
    itemHeight,
    pickerHeight,
    readOnly,
    initialIndex,
    scrollOffset,
    onScrollStart,
    onScrollEnd,
    contentContainerStyle,
  },
  ref,
) {
  const view = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({index, animated}) =>
        view.current?.scrollTo({x: 0, y: index * itemHeight, animated}),
    }),
    [itemHeight],
  );
  // Before the first paint, so that the wheel is never drawn at the top.
  useLayoutEffect(() => {
    view.current?.scrollTo({x: 0, y: initialIndex * itemHeight, animated: false});
    // Only where the wheel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const turning = useRef(false);
  const turnEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTurnEnd = () => {
    if (turnEnd.current !== undefined) {
      clearTimeout(turnEnd.current);
    }
  };
  useEffect(() => stopTurnEnd, []);
  const ends = useRef({onScrollStart, onScrollEnd});
  ends.current = {onScrollStart, onScrollEnd};
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollOffset}}}], {
        useNativeDriver: false,
        listener: () => {
          if (!turning.current) {
            turning.current = true;
            ends.current.onScrollStart?.();
          }
          stopTurnEnd();
          turnEnd.current = setTimeout(() => {
            turning.current = false;
            ends.current.onScrollEnd();
          }, TURN_END_MS);
        },
      }),
    [scrollOffset],
  );

  const padding = useMemo(
    () => [{paddingVertical: (pickerHeight - itemHeight) / 2}, contentContainerStyle],
    [pickerHeight, itemHeight, contentContainerStyle],
  );
  return (
    <Animated.ScrollView
      ref={view}
      style={[styles.list, snapping]}
      contentContainerStyle={padding}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={!readOnly}
      onScroll={onScroll}>
      {data.map((item: PickerItem<unknown>, index: number) => {
        const key = keyExtractor(item, index);
        return (
          <View key={key} style={[{height: itemHeight}, snapStop]}>
            {renderItem({key, item, index})}
          </View>
        );
      })}
    </Animated.ScrollView>
  );
});

// The package's list reference holds null until it is drawn, as React 18's refs do.
const renderList = ({ref, ...props}: ListProps) => (
  <WebList ref={ref as React.Ref<ListMethods>} {...props} />
);

export function WheelPicker<ItemT extends PickerItem<any>>(props: PickerProps<ItemT>) {
  return (
    <RNWheelPicker
      {...props}
      renderList={props.renderList ?? (renderList as PickerProps<ItemT>['renderList'])}
    />
  );
}

const styles = StyleSheet.create({
  list: {width: '100%'},
});

export default WheelPicker;
