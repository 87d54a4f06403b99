import React, {type ReactNode} from 'react';
import {Animated} from 'react-native';
import {noopFunc} from '../utils/KitUtils';
import {ToastArea, ToastBox, type ToastStyles, type ToastType} from './ToastBox';

export interface LocalToastProps {
  content?: ReactNode;
  /** Seconds the toast stays after fading in; 0 or less keeps it until it is unmounted. */
  duration?: number;
  onClose?: () => void;
  /** When false, taps outside the box reach the page below. */
  mask?: boolean;
  type?: ToastType;
  onAnimationEnd?: () => void;
  styles?: ToastStyles;
}

const FADE_MS = 200;

/**
 * A toast view that runs its own time: fades in, stays for `duration` seconds, fades out and
 * then calls `onClose` and `onAnimationEnd`.
 */
export class LocalToast extends React.Component<LocalToastProps> {
  static defaultProps = {duration: 3, onClose: noopFunc, mask: true};

  private opacity = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this.animation?.stop();
    const duration = this.props.duration ?? 3;
    const steps: Animated.CompositeAnimation[] = [
      Animated.timing(this.opacity, {toValue: 1, duration: FADE_MS, useNativeDriver: true}),
    ];
    if (duration > 0) {
      steps.push(
        Animated.delay(duration * 1000),
        Animated.timing(this.opacity, {toValue: 0, duration: FADE_MS, useNativeDriver: true}),
      );
    }
    this.animation = Animated.sequence(steps);
    this.animation.start(({finished}) => {
      this.animation = null;
      if (finished && duration > 0) {
        this.props.onClose?.();
        this.props.onAnimationEnd?.();
      }
    });
  }

  componentWillUnmount() {
    this.animation?.stop();
    this.animation = null;
  }

  render() {
    const {type, content, mask, styles} = this.props;
    return (
      <ToastArea mask={mask !== false} styles={styles}>
        <Animated.View style={{opacity: this.opacity}}>
          <ToastBox type={type} content={content} styles={styles} />
        </Animated.View>
      </ToastArea>
    );
  }
}

export default LocalToast;
