import React from 'react';
import '../../kit/settings/ApiRootConfig';

import {PlaceholderPage, registerRoot} from '../../kit';

registerRoot('Growth15', (props: {teStatusBarHeight?: number}) => (
  <PlaceholderPage title="成长任务" teStatusBarHeight={props.teStatusBarHeight} />
));
