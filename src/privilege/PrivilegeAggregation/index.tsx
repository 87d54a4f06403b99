import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('PrivilegeAggregation', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="特权总览" teStatusBarHeight={props.teStatusBarHeight} />
));
