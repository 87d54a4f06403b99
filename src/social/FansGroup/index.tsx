import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('FansGroup', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="我的粉丝团" teStatusBarHeight={props.teStatusBarHeight} />
));
