import React from 'react';
import '../../kit/utils/RuntimeExtensions';

import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('Favor', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="喜欢" teStatusBarHeight={props.teStatusBarHeight} />
));
