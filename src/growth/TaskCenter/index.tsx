import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('TaskCenter', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="任务中心" teStatusBarHeight={props.teStatusBarHeight} />
));
