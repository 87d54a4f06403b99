import React from 'react';
import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('SecondCurrency', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="豆子商城" teStatusBarHeight={props.teStatusBarHeight} />
));
