import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('Rank', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="财富榜" teStatusBarHeight={props.teStatusBarHeight} />
));
