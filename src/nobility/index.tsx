import React from 'react';
import {PlaceholderPage, enableStrictMode, registerRoot} from '../kit';

enableStrictMode();

registerRoot('Nobility', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="贵族" teStatusBarHeight={props.teStatusBarHeight} />
));
