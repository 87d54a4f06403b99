import React from 'react';
import {ScreenStack, type StackScreen} from '../../kit';
import {NobilityAboutScreen} from './NobilityAboutScreen';
import {NobilityHomeScreen} from './NobilityHomeScreen';
import {PointsDetailScreen} from './PointsDetailScreen';

/** The routes of the nobility screen stack; the first is the initial one. */
export const NOBILITY_ROUTES: StackScreen[] = [
  {name: 'Home', component: NobilityHomeScreen},
  {name: 'About', component: NobilityAboutScreen},
  {name: 'PointsDetail', component: PointsDetailScreen},
];

interface Props {
  screenProps: Record<string, unknown>;
}

/** The nobility screen stack: no header of its own, back swipe from the left 25 units. */
export const AppNavigator = React.forwardRef<ScreenStack, Props>(function AppNavigator(
  {screenProps},
  ref,
) {
  return (
    <ScreenStack
      ref={ref}
      screens={NOBILITY_ROUTES}
      screenProps={screenProps}
      gestureEnabled
      gestureResponseDistance={25}
    />
  );
});
