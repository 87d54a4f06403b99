import React from 'react';
import {Text, View} from 'react-native';

export const topBarHeight = 44;
export const TEHEADER_HEIGHT = 44;

export default function TitleBar(props: {title?: string; teStatusBarHeight?: number}) {
  return (
    <View style={{height: topBarHeight + (props.teStatusBarHeight ?? 0)}}>
      <Text>{props.title}</Text>
    </View>
  );
}
