import React from 'react';
import {PlaceholderPage, enableStrictMode, registerRoot} from '../kit';

enableStrictMode();

registerRoot('Authentication', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="实名认证" teStatusBarHeight={props.teStatusBarHeight} />
));
