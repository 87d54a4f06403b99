import {inject, observer} from 'mobx-react';
import React from 'react';
import {
  Alert,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
} from 'react-native';
import {
  AnimatedModal,
  FormTextInput,
  NOBILITY_PICTURES,
  TEImage,
  TELog,
  TEUtil,
  failureText,
  getKeyBoardEventNames,
  noopFunc,
  pxToDp,
} from '../../kit';
import {NobilityApi} from '../api';
import {TEXTS} from '../constants';
import type {HomeStore} from '../stores/HomeStore';
import {GoldButton} from './GoldButton';
import {NobilityBasePage} from './NobilityBasePage';

export interface CoinExchangePopupProps {
  isShow?: boolean;
  onClosePop?: () => void;
  /** The system back key while the sheet shows. */
  onRequestClose?: () => void;
  homeStore?: HomeStore;
}

/**
 * numVal keeps the typed text as text, so an empty field stays distinct from 0. Going back to the
 * all mode clears it.
 */
interface PopupState {
  isAllConvert: boolean;
  numVal: string;
}

/** Why a typed amount is refused, or undefined when it may be exchanged. */
export function amountRefusal(numVal: string, balance: number): string | undefined {
  // This test has to come first: Number('') is 0, so an empty field would otherwise be refused as
  // not positive.
  if (numVal === '') {
    return TEXTS.amountEmpty;
  }
  const amount = Number(numVal);
  // With a balance of 100, 'abc' is refused here as not a number, '12.5' and '0' fail the next
  // test, '101' is too large, and '100' passes because the whole balance may be spent.
  if (Number.isNaN(amount)) {
    return TEXTS.amountNotNumber;
  }
  if (!Number.isInteger(amount) || amount <= 0) {
    return TEXTS.amountNotPositive;
  }
  return amount > balance ? TEXTS.amountTooLarge : undefined;
}

// One exchange at a time across every sheet: coins are spent by the server, so a confirmation
// sends nothing while an exchange is out, nor after one was taken until the balance it left
// has been loaded (the amount of the next one is read from it); a failed exchange is never
// retried. The lock is the page's guard's, so it goes with the page that sent it.
const EXCHANGE_LOCK = 'exchange';

/** The bottom sheet that exchanges all noble coins, or a typed number of them, for diamonds. */
export class CoinExchangePopupView extends NobilityBasePage<CoinExchangePopupProps, PopupState> {
  static defaultProps = {isShow: false, onClosePop: noopFunc};

  state: PopupState = {isAllConvert: true, numVal: ''};

  // The keyboard going away leaves the mode as it is: only its showing is followed.
  private keyboardShown: EmitterSubscription | null = null;

  componentDidMount() {
    super.componentDidMount();
    // The subscription is kept so that componentWillUnmount can remove it; otherwise the listener
    // would go on calling a component that is gone.
    this.keyboardShown = Keyboard.addListener(getKeyBoardEventNames().show, this.onKeyboardShow);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.keyboardShown?.remove();
    this.keyboardShown = null;
  }

  /**
   * Read from the store at each use, so a reload that changes the coins also changes the limit and
   * the amount sent. A missing store counts as 0.
   */
  private get balance(): number {
    return this.props.homeStore?.nobleCoin ?? 0;
  }

  get inputNumberMaxLength(): number {
    // An amount needs no more digits than the balance has: 1250 allows four characters. A balance
    // of 0 still allows one.
    return this.balance === 0 ? 1 : String(this.balance).length;
  }

  /**
   * Putting the cursor in the field switches to the typed amount: the keyboard showing says so,
   * and so does the field taking the focus where no keyboard event comes (a hardware keyboard).
   */
  onKeyboardShow = () => {
    // Focus and the keyboard event can both arrive for one touch; the second finds the mode
    // already switched and causes no further update.
    if (this.state.isAllConvert) {
      this.setState({isAllConvert: false});
    }
  };

  onChangeText = (text: string) => {
    // Caps the text at the balance: with 120 coins, '125' becomes '120'. Text that is not a number
    // compares as false and stays in the field, to be refused on submit.
    this.setState({numVal: Number(text) > this.balance ? String(this.balance) : text});
  };

  onAllConvert = () => {
    // The field gives up the keyboard as the mode goes back to all, and its text is cleared so
    // that no old amount waits there.
    Keyboard.dismiss();
    this.setState({isAllConvert: true, numVal: ''});
  };

  /**
   * Closing by the modal's onClose also resets the mode and the text, so the next opening starts
   * with all coins chosen.
   */
  onPageTouch = () => {
    Keyboard.dismiss();
    this.props.onClosePop?.();
    this.setState({isAllConvert: true, numVal: ''});
  };

  onSubmit = () => {
    if (this.state.isAllConvert) {
      // The whole balance goes out only where the same amount typed would: a fraction or a
      // figure beyond any number from the server is refused alike.
      const refusal = amountRefusal(String(this.balance), this.balance);
      if (refusal) {
        this.$toast.info(refusal);
        return;
      }
      Alert.alert('', TEXTS.confirmAll, [
        {text: TEXTS.thinkAgain},
        {text: TEXTS.sure, onPress: () => this.setConvert(this.balance)},
      ]);
      return;
    }
    Keyboard.dismiss();
    const refusal = amountRefusal(this.state.numVal, this.balance);
    if (refusal) {
      this.$toast.info(refusal);
      return;
    }
    this.setConvert(Number(this.state.numVal));
  };

  setConvert = async (nobleCount: number) => {
    this.props.onClosePop?.();
    // The page's guard, not the sheet's: the coins shown on the home screen follow the answer.
    const store = this.props.homeStore;
    const replies = store?.replies ?? this.replies;
    if (!replies.lock(EXCHANGE_LOCK)) {
      return;
    }
    try {
      await replies.action(NobilityApi.getConvertGold({nobleCount}));
    } catch (err) {
      replies.unlock(EXCHANGE_LOCK);
      const text = failureText(err, TEXTS.exchangeFailed);
      this.$toast.info(text);
      TELog.info(`getConvertGold: ${JSON.stringify(text)}`);
      return;
    }
    this.$toast.info(TEXTS.exchanged);
    if (store) {
      store.coinsExchanged(EXCHANGE_LOCK);
    } else {
      replies.unlock(EXCHANGE_LOCK);
    }
    this.setState({numVal: ''});
  };

  render() {
    const {isShow, onRequestClose} = this.props;
    // The mode decides the chosen look and the check mark, and takes the press handler off the
    // option when it is already chosen.
    const {isAllConvert, numVal} = this.state;
    return (
      <AnimatedModal
        show={isShow}
        onClose={this.onPageTouch}
        onRequestClose={onRequestClose}
        maskStyle={styles.mask}
        innerViewStyle={styles.frame}>
        <View testID="coin-exchange" style={styles.sheet}>
          <Text style={styles.title}>{TEXTS.exchange}</Text>
          <View style={styles.balanceLine}>
            <Text style={styles.balance}>
              {TEXTS.myCoins}
              {this.balance}
            </Text>
            <Text style={styles.rate}>{TEXTS.rate}</Text>
          </View>
          <Pressable
            testID="coin-exchange-all"
            accessibilityRole="radio"
            accessibilityState={{checked: isAllConvert}}
            onPress={isAllConvert ? undefined : this.onAllConvert}
            style={[styles.option, isAllConvert ? styles.optionChosen : null]}>
            <Text style={[styles.optionText, isAllConvert ? styles.optionTextChosen : null]}>
              {TEXTS.allCoins}
            </Text>
            {isAllConvert ? (
              <TEImage
                testID="coin-exchange-check"
                source={{uri: NOBILITY_PICTURES.checkMark}}
                style={styles.check}
              />
            ) : null}
          </Pressable>
          <FormTextInput
            testID="coin-exchange-amount"
            style={styles.input}
            keyboardType="numeric"
            placeholder={TEXTS.amountPlaceholder}
            placeholderTextColor="#BBBBBB"
            maxLength={this.inputNumberMaxLength}
            value={numVal}
            onFocus={this.onKeyboardShow}
            onChangeText={this.onChangeText}
          />
          <GoldButton
            testID="coin-exchange-confirm"
            text={TEXTS.confirm}
            onPress={this.onSubmit}
            style={styles.confirm}
          />
        </View>
      </AnimatedModal>
    );
  }
}

export const CoinExchangePopup = inject('homeStore')(observer(CoinExchangePopupView));

/**
 * Fixed when the module loads, as is the window width used in the frame below, so neither follows
 * a later change of window size.
 */
const SHEET_H = pxToDp(540) + 20;

const styles = StyleSheet.create({
  mask: {backgroundColor: 'rgba(0, 0, 0, .5)'},
  // The sheet keeps its place and height when the keyboard shows.
  frame: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TEUtil.windowSize.width,
    height: SHEET_H,
    borderRadius: 0,
  },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: pxToDp(20),
    borderTopRightRadius: pxToDp(20),
    paddingHorizontal: pxToDp(40),
  },
  title: {
    marginTop: pxToDp(36),
    textAlign: 'center',
    color: '#333333',
    fontSize: pxToDp(32),
    fontWeight: 'bold',
  },
  balanceLine: {
    marginTop: pxToDp(36),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  balance: {color: '#333333', fontSize: pxToDp(26)},
  rate: {color: '#999999', fontSize: pxToDp(26)},
  option: {
    marginTop: pxToDp(30),
    height: pxToDp(88),
    borderRadius: pxToDp(10),
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  optionChosen: {borderColor: '#C0984B'},
  optionText: {color: '#666666', fontSize: pxToDp(28)},
  optionTextChosen: {color: '#C0984B'},
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: pxToDp(36),
    height: pxToDp(36),
  },
  input: {
    marginTop: pxToDp(24),
    height: pxToDp(88),
    borderRadius: pxToDp(10),
    borderWidth: 1,
    borderColor: '#DDDDDD',
    paddingHorizontal: pxToDp(24),
    color: '#333333',
    fontSize: pxToDp(28),
  },
  confirm: {marginTop: pxToDp(40), height: pxToDp(88)},
});

export default CoinExchangePopup;
