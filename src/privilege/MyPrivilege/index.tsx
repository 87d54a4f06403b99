import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('MyPrivilege', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="我的特权" teStatusBarHeight={props.teStatusBarHeight} />
));
