import React, {useState, type ReactNode} from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {CarouselPager} from '../../../kit';

export interface PickedCarouselProps<I> {
  /** The icon and the slide at one position belong together. */
  icons: I[];
  slides: ReactNode[];
  /** The position selected first. */
  initial: number;
  renderIcon: (icon: I, selected: boolean) => ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  carouselStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of icons over a carousel of as many slides: a tap on an icon moves the carousel to
 * its slide, and a swipe of the carousel selects the slide's icon.
 */
export function PickedCarousel<I>({
  icons,
  slides,
  initial,
  renderIcon,
  rowStyle,
  cellStyle,
  carouselStyle,
  testID,
}: PickedCarouselProps<I>) {
  const [select, setSelect] = useState(initial);
  return (
    <>
      <View style={[styles.row, rowStyle]}>
        {icons.map((icon, i) => (
          <Pressable
            key={i}
            testID={testID && `${testID}-icon-${i}`}
            accessibilityRole="button"
            accessibilityState={{selected: i === select}}
            style={[styles.cell, cellStyle]}
            onPress={() => setSelect(i)}>
            {renderIcon(icon, i === select)}
          </Pressable>
        ))}
      </View>
      <CarouselPager
        selectedIndex={select}
        afterChange={setSelect}
        infinite={false}
        dots={false}
        style={carouselStyle}>
        {slides}
      </CarouselPager>
    </>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  cell: {flex: 1, alignItems: 'center'},
});
