import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('PrivilegeSystem', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="特权体系" teStatusBarHeight={props.teStatusBarHeight} />
));
