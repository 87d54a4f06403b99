import React, {type ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {noopFunc} from '../utils/KitUtils';
import {KitHost} from './KitHost';

export interface AnimatedModalProps {
  show?: boolean;
  /** A tap on the mask. */
  onClose?: () => void;
  /** The system back key; without it the modal stays open. */
  onRequestClose?: () => void;
  maskStyle?: StyleProp<ViewStyle>;
  innerViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const OPENING_SCALE = 1.1;
const SCALE_MS = 300;

/**
 * A transparent, fading modal: a tappable mask and a content frame whose scale runs to 1 when
 * shown and to 0 when hidden, each time it receives properties; after hiding it is set back
 * to 1.1, so every opening grows from 1.1 to 1. The modal itself follows `show` at once.
 */
export class AnimatedModal extends React.Component<AnimatedModalProps> {
  static defaultProps = {show: false, onClose: noopFunc, onRequestClose: noopFunc};

  private scale = new Animated.Value(OPENING_SCALE);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this.animate();
  }

  componentDidUpdate() {
    this.animate();
  }

  componentWillUnmount() {
    this.animation?.stop();
    this.animation = null;
  }

  private animate() {
    const toValue = this.props.show ? 1 : 0;
    const animation = Animated.timing(this.scale, {
      toValue,
      duration: SCALE_MS,
      useNativeDriver: true,
    });
    this.animation = animation;
    animation.start(({finished}) => {
      if (this.animation === animation) {
        this.animation = null;
      }
      if (finished && toValue === 0 && this.props.show === false) {
        this.scale.setValue(OPENING_SCALE);
      }
    });
  }

  render() {
    const {show, onClose, onRequestClose, maskStyle, innerViewStyle, children} = this.props;
    return (
      <Modal
        visible={!!show}
        transparent
        animationType="fade"
        onRequestClose={() => onRequestClose?.()}>
        <KitHost>
          <Pressable
            testID="animated-modal-mask"
            accessibilityLabel="关闭"
            style={[styles.mask, maskStyle]}
            onPress={() => onClose?.()}
          />
          <Animated.View
            testID="animated-modal-frame"
            style={[styles.frame, innerViewStyle, {transform: [{scale: this.scale}]}]}>
            {children}
          </Animated.View>
        </KitHost>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  mask: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, .6)'},
  frame: {
    width: '100%',
    height: '100%',
    alignSelf: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
});

export default AnimatedModal;
