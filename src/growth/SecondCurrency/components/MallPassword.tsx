/*
 * Asks for the payment password in a sheet that sits above the keyboard. The typed text is not
 * kept here: each change goes to the store's `password`, which the field shows back, and whoever
 * watches the store acts on it, so there is no submit button. The keyboard decides how long the
 * sheet lives: when it goes away, `onHide` tells the owner, who turns `show` off, and the update
 * that follows resets the password.
 */
import {observer} from 'mobx-react';
import React, {Component} from 'react';
import {Keyboard, StyleSheet, Text, View, type EmitterSubscription} from 'react-native';
import {
  AnimatedModal,
  FormTextInput,
  TEUtil,
  getKeyBoardEventNames,
  noopFunc,
  pxToDp,
} from '../../../kit';
import {PASSWORD_LENGTH, TEXTS} from '../constants';
import type {SecondCurrencyStore} from '../stores/SecondCurrencyStore';

export interface MallPasswordProps {
  show: boolean;
  isPassWordError: boolean;
  store: SecondCurrencyStore;
  /** The keyboard went away: the owner closes the sheet. */
  onHide: () => void;
}

const BOX_H = pxToDp(326);
/**
 * The height assumed until a show event reports the real one, and again after the keyboard has
 * gone.
 */
const KEYBOARD_GUESS = pxToDp(431);

/** The partner shop's payment-password sheet, centred in the space above the keyboard. */
class MallPasswordView extends Component<MallPasswordProps, {keyboardHeight: number}> {
  state = {keyboardHeight: KEYBOARD_GUESS};
  private subscriptions: EmitterSubscription[] = [];

  componentDidMount() {
    // The hide listener calls `onHide` for each keyboard hide, even while the sheet is not shown,
    // so the owner's handler must bear repeated calls.
    const names = getKeyBoardEventNames();
    this.subscriptions = [
      Keyboard.addListener(names.show, event =>
        this.setState({keyboardHeight: event?.endCoordinates?.height ?? KEYBOARD_GUESS}),
      ),
      Keyboard.addListener(names.hide, () => {
        this.setState({keyboardHeight: KEYBOARD_GUESS});
        this.props.onHide();
      }),
    ];
  }

  componentDidUpdate(prev: MallPasswordProps) {
    // Acts on the change from shown to hidden, not on each update. The reset keeps a half-typed
    // password from turning up when the sheet opens for the next good.
    if (prev.show && !this.props.show) {
      Keyboard.dismiss();
      this.props.store.setPassword('');
    }
  }

  componentWillUnmount() {
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  private onChange = (text: string) => this.props.store.setPassword(text);

  render() {
    const {show, isPassWordError, store} = this.props;
    // Splits the free height evenly: a window of 800, a keyboard of 300 and a box of 160 leave
    // 340, so `top` is 170.
    const top = (TEUtil.windowSize.height - this.state.keyboardHeight - BOX_H) / 2;
    // The field exists only while `show` is true, so each opening mounts it anew and `autoFocus`
    // brings the keyboard up.
    return (
      <AnimatedModal
        show={show}
        onClose={noopFunc}
        maskStyle={styles.mask}
        innerViewStyle={[styles.box, {top}]}>
        <View testID="mall-password" style={styles.content}>
          <Text style={styles.prompt}>{TEXTS.passwordPrompt}</Text>
          {show ? (
            <FormTextInput
              testID="mall-password-input"
              style={styles.input}
              secureTextEntry
              keyboardType="numeric"
              maxLength={PASSWORD_LENGTH}
              placeholder={TEXTS.passwordPlaceholder}
              value={store.password}
              onChangeText={this.onChange}
              autoFocus
            />
          ) : null}
          {isPassWordError ? <Text style={styles.error}>{TEXTS.passwordWrong}</Text> : null}
        </View>
      </AnimatedModal>
    );
  }
}

export const MallPassword = observer(MallPasswordView);

const BOX_W = pxToDp(624);

const styles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, 0.3)'},
  box: {
    position: 'absolute',
    width: BOX_W,
    height: BOX_H,
    left: (TEUtil.windowSize.width - BOX_W) / 2,
    borderRadius: pxToDp(16),
    backgroundColor: '#FFFFFF',
  },
  content: {flex: 1, alignItems: 'center', paddingTop: pxToDp(50)},
  prompt: {fontSize: pxToDp(30), color: '#333333'},
  input: {
    marginTop: pxToDp(40),
    width: pxToDp(400),
    height: pxToDp(80),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: pxToDp(8),
    textAlign: 'center',
    fontSize: pxToDp(30),
  },
  error: {marginTop: pxToDp(16), fontSize: pxToDp(24), color: '#FF4D4F'},
});

export default MallPassword;
