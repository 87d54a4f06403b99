import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('QuickUpgrade', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="快速升级" teStatusBarHeight={props.teStatusBarHeight} />
));
