import React, {type ComponentType} from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {TEUtil} from '../utils/KitUtils';

/*
 * A small stack of screens of our own: screens enter from the right and leave to the right
 * (a horizontal card slide), a swipe from the left edge takes the top screen back, and so does
 * the system back key while more than one screen is stacked. Screens below the top stay
 * mounted, out of view and hidden from accessibility.
 *
 *   <ScreenStack ref={stack} screens={[{name: 'Home', component: Home}, ...]} screenProps={props} />
 *
 * Each screen gets `screenProps` spread into its properties, plus `navigation` (its handle on
 * the stack) and `route` ({key, name, params}).
 */

export type RouteParams = Record<string, unknown>;

export interface StackRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

export interface StackNavigation {
  /** Pushes the route, or returns to it (the screens above it leave) when it is stacked. */
  navigate(name: string, params?: RouteParams): void;
  /** Leaves the route with that key (and every route above it); without a key, the top one. */
  goBack(key?: string): void;
  /** The stacked routes, bottom first. */
  getRoutes(): StackRoute[];
}

export interface StackScreenProps<P extends RouteParams = RouteParams> {
  navigation: StackNavigation;
  route: StackRoute & {params?: P};
}

export interface StackScreen {
  name: string;
  component: ComponentType<any>;
}

export interface ScreenStackProps {
  /** The routes; the first is the initial one unless `initialRouteName` names another. */
  screens: StackScreen[];
  initialRouteName?: string;
  /** Spread into every screen's properties. */
  screenProps?: Record<string, unknown>;
  /** The back swipe. Default true. */
  gestureEnabled?: boolean;
  /** How far from the left edge a back swipe may start, in layout units. Default 25. */
  gestureResponseDistance?: number;
  style?: StyleProp<ViewStyle>;
}

interface Card {
  route: StackRoute;
  /** 0 out of view on the right, 1 in place. */
  progress: Animated.Value;
  leaving: boolean;
  navigation: StackNavigation;
}

interface StackState {
  cards: Card[];
}

const ENTER_MS = 300;
const LEAVE_MS = 250;
/** A swipe that ends past this share of the width, or faster, takes the screen back. */
const BACK_SHARE = 0.3;
const BACK_VELOCITY = 0.5;

const ScreenBody = React.memo(function ScreenBody({
  component: Screen,
  screenProps,
  navigation,
  route,
}: {
  component: ComponentType<any>;
  screenProps?: Record<string, unknown>;
  navigation: StackNavigation;
  route: StackRoute;
}) {
  return <Screen {...screenProps} navigation={navigation} route={route} />;
});

export class ScreenStack extends React.PureComponent<ScreenStackProps, StackState> {
  static defaultProps = {gestureEnabled: true, gestureResponseDistance: 25};

  private nextKey = 0;
  private width = TEUtil.windowSize.width;
  private backHandler: NativeEventSubscription | null = null;
  private animations = new Set<Animated.CompositeAnimation>();
  private unmounted = false;

  constructor(props: ScreenStackProps) {
    super(props);
    const first = props.screens.find(s => s.name === props.initialRouteName) ?? props.screens[0];
    this.state = {cards: first ? [this.newCard(first.name, undefined, 1)] : []};
  }

  componentDidMount() {
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backHandler?.remove();
    this.backHandler = null;
    this.animations.forEach(a => a.stop());
    this.animations.clear();
  }

  getRoutes = (): StackRoute[] => this.live().map(card => card.route);

  navigate = (name: string, params?: RouteParams) => {
    if (!this.props.screens.some(s => s.name === name)) {
      return;
    }
    const live = this.live();
    const at = live.findIndex(card => card.route.name === name);
    if (at < 0) {
      const card = this.newCard(name, params, 0);
      this.setState(({cards}) => ({cards: [...cards, card]}));
      this.slide(card, 1, ENTER_MS);
      return;
    }
    const target = live[at];
    if (params !== undefined) {
      target.route = {...target.route, params};
    }
    this.leave(live.slice(at + 1));
    if (params !== undefined) {
      this.setState(({cards}) => ({cards: [...cards]}));
    }
  };

  goBack = (key?: string) => {
    const live = this.live();
    const at = key === undefined ? live.length - 1 : live.findIndex(c => c.route.key === key);
    // The bottom screen stays: leaving it is the host page's matter.
    if (at < 1) {
      return;
    }
    this.leave(live.slice(at));
  };

  private onBackKey = () => {
    if (this.live().length > 1) {
      this.goBack();
      return true;
    }
    return false;
  };

  private live(): Card[] {
    return this.state.cards.filter(card => !card.leaving);
  }

  private newCard(name: string, params: RouteParams | undefined, start: number): Card {
    const key = `${name}-${this.nextKey++}`;
    const card: Card = {
      route: {key, name, params},
      progress: new Animated.Value(start),
      leaving: false,
      navigation: {
        navigate: (n, p) => this.navigate(n, p),
        goBack: k => this.goBack(k ?? card.route.key),
        getRoutes: () => this.getRoutes(),
      },
    };
    return card;
  }

  private leave(cards: Card[]) {
    if (cards.length === 0) {
      return;
    }
    cards.forEach(card => {
      card.leaving = true;
    });
    this.setState(({cards: all}) => ({cards: [...all]}));
    cards.forEach(card =>
      this.slide(card, 0, LEAVE_MS, () => {
        if (!this.unmounted) {
          this.setState(({cards: all}) => ({cards: all.filter(c => c !== card)}));
        }
      }),
    );
  }

  private slide(card: Card, toValue: number, duration: number, done?: () => void) {
    const animation = Animated.timing(card.progress, {toValue, duration, useNativeDriver: true});
    this.animations.add(animation);
    animation.start(() => {
      this.animations.delete(animation);
      done?.();
    });
  }

  private backSwipe = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => this.startsBackSwipe(g),
    onPanResponderMove: (_e, g) => {
      this.top()?.progress.setValue(1 - Math.min(Math.max(g.dx, 0), this.width) / this.width);
    },
    onPanResponderRelease: (_e, g) => this.endBackSwipe(g),
    onPanResponderTerminate: (_e, g) => this.endBackSwipe(g),
  });

  private top(): Card | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  private startsBackSwipe(g: PanResponderGestureState): boolean {
    return (
      !!this.props.gestureEnabled &&
      this.live().length > 1 &&
      g.x0 <= (this.props.gestureResponseDistance ?? 25) &&
      g.dx > 10 &&
      Math.abs(g.dx) > Math.abs(g.dy) * 2
    );
  }

  private endBackSwipe(g: PanResponderGestureState) {
    const card = this.top();
    if (!card) {
      return;
    }
    if (g.dx > this.width * BACK_SHARE || g.vx > BACK_VELOCITY) {
      this.goBack(card.route.key);
    } else {
      this.slide(card, 1, ENTER_MS);
    }
  }

  render() {
    const {cards} = this.state;
    const {screens, screenProps, style} = this.props;
    const live = cards.filter(card => !card.leaving);
    const top = live[live.length - 1];
    const below = live[live.length - 2];
    return (
      <View style={[styles.stack, style]} {...this.backSwipe.panHandlers}>
        {cards.map(card => {
          const screen = screens.find(s => s.name === card.route.name);
          if (!screen) {
            return null;
          }
          const focused = card === top;
          // Only the top screen and the one it slides over are drawn.
          const drawn = focused || card === below || card.leaving;
          const translateX = card.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [this.width, 0],
          });
          return (
            <Animated.View
              key={card.route.key}
              testID={`stack-screen-${card.route.name}`}
              pointerEvents={focused ? 'auto' : 'none'}
              accessibilityElementsHidden={!focused}
              importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
              style={[styles.card, drawn ? null : styles.undrawn, {transform: [{translateX}]}]}>
              <ScreenBody
                component={screen.component}
                screenProps={screenProps}
                navigation={card.navigation}
                route={card.route}
              />
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stack: {flex: 1, overflow: 'hidden'},
  card: {...StyleSheet.absoluteFillObject},
  undrawn: {display: 'none'},
});

export default ScreenStack;
