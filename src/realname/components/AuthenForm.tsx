/*
 * Collects a name and an ID number, validates them and opens the credit provider's verification
 * address outside the form. A submission goes from the inputs through state, the shared rules and
 * the start request to the returned link, and its outcome comes back separately, as a page event
 * passed to the parent's handler. That event is heard only between mount and unmount, so the form
 * must stay mounted while the user is at the provider. Keyboard events feed the same state, which
 * stretches the form's height.
 */
import {observer} from 'mobx-react';
import React, {Component} from 'react';
import {
  Alert,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import {
  FormTextInput,
  PageEventEmitter,
  ReplyGuard,
  TERouter,
  getKeyBoardEventNames,
  validate,
  type Subscription,
  type ValidationFailure,
  type ZmxyCallback,
} from '../../kit';
import {AuthenApi} from '../api';
import {FORM_FIELDS, TEXTS, ZMXY, overseasAuthPage, rules} from '../constants';
import {webQuery} from '../helpers';
import type {AuthenStore} from '../stores';
import {WideButton} from './WideButton';

export interface AuthenFormProps {
  authenStore: AuthenStore;
  from_source?: unknown;
  containerHeight: number;
  handleZmxyCallback: (callback?: ZmxyCallback | null) => unknown;
  /** Hides the form and shows the view of a status. */
  changeCurrentView?: (status: number) => void;
}

/**
 * Taken from the field list, so the inputs drawn and the values kept in state share one set of
 * keys.
 */
type FieldKey = (typeof FORM_FIELDS)[number]['key'];

interface State {
  formValues: Record<FieldKey, string>;
  keyboardHeight: number;
}

/** The text of a refusal under the credit-service keys; a transport failure has none. */
function refusalText(err: unknown): string | undefined {
  // Anything can be thrown, and null also has the type 'object', so the value is tested before its
  // field is read.
  const msg = err && typeof err === 'object' ? (err as {msg?: unknown}).msg : undefined;
  return typeof msg === 'string' ? msg : undefined;
}

/** Name and ID number, checked, then handed to the credit provider's verification. */
class AuthenFormView extends Component<AuthenFormProps, State> {
  state: State = {formValues: {cert_name: '', cert_no: ''}, keyboardHeight: 0};

  /** A submission is running. */
  private commitFlag = false;
  /** The submission's reply applies only while the form is here. */
  private replies = new ReplyGuard();
  private subscriptions: (Subscription | EmitterSubscription)[] = [];

  componentDidMount() {
    const keyboard = getKeyBoardEventNames();
    // The arrow function reads the prop when the event arrives, so a handler replaced by a later
    // render is the one called.
    this.subscriptions = [
      new PageEventEmitter('TEZMXY').addListener<ZmxyCallback>(ZMXY, payload =>
        this.props.handleZmxyCallback(payload),
      ),
      Keyboard.addListener(keyboard.show, this.onKeyboardShow),
      Keyboard.addListener(keyboard.hide, this.onKeyboardHide),
    ];
  }

  componentWillUnmount() {
    this.replies.end();
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  private onKeyboardShow = (event: KeyboardEvent) => {
    // An event without coordinates gives NaN, which becomes 0, so the height sum in render stays a
    // number.
    const frame = event?.startCoordinates ?? event?.endCoordinates;
    this.setState({keyboardHeight: Number(frame?.height) || 0});
  };

  private onKeyboardHide = () => this.setState({keyboardHeight: 0});

  private onChange(key: FieldKey, text: string) {
    // The updater form builds on the latest values, so quick changes to both fields don't
    // overwrite each other. Only outer spaces go: " 12 3 " is kept as "12 3".
    this.setState(({formValues}) => ({formValues: {...formValues, [key]: text.trim()}}));
  }

  _authenCommit = async () => {
    // A plain field changes at once, unlike state, so a second tap before the next render already
    // stops here.
    if (this.commitFlag) {
      return;
    }
    this.commitFlag = true;
    try {
      const {cert_name, cert_no} = this.state.formValues;
      try {
        // Validation has its own try so that its failure shows a rule's message, and only the
        // first one. The return below still passes through the outer finally.
        await validate(rules, {cert_name, cert_no});
      } catch (failure) {
        Alert.alert('', (failure as ValidationFailure).errors[0]?.message);
        return;
      }
      // Read at submission time; the parent sends the same store value when it checks the
      // provider's callback.
      const {cert_type} = this.props.authenStore.riskCertParams;
      try {
        const start = AuthenApi.zmxyStart({}, {cert_name, cert_no, cert_type});
        const reply = await this.replies.action(start);
        const url = reply?.data?.url;
        if (typeof url === 'string' && url !== '') {
          TERouter.openLink(url);
        }
      } catch (err) {
        Alert.alert('', refusalText(err));
      }
    } finally {
      // Runs after a refusal, a failed validation or an opened link alike, so the user can submit
      // again.
      this.commitFlag = false;
    }
  };

  _gotoHongKongAuthen = () => {
    TERouter.openLink(overseasAuthPage + webQuery([['from_source', this.props.from_source]]));
  };

  render() {
    const {authenStore, containerHeight} = this.props;
    const {formValues, keyboardHeight} = this.state;
    const risk = authenStore.isFromRiskControlCertType;
    // With a container of 600 and a keyboard of 300 the form is 920 high, and 620 once the
    // keyboard hides, which leaves room to scroll the button into view.
    return (
      // Taps outside the inputs hide the keyboard: the page's scroll area lets only controls keep it.
      <View style={{height: containerHeight + keyboardHeight + 20}}>
        <View style={styles.warning}>
          <Text style={styles.warningText}>{risk ? TEXTS.riskWarning : TEXTS.warning}</Text>
        </View>
        <View style={styles.fields}>
          {FORM_FIELDS.map(field => (
            <View key={field.key} style={styles.line}>
              <Text style={styles.label}>{field.label}</Text>
              <FormTextInput
                testID={`authen-${field.key}`}
                style={styles.input}
                value={formValues[field.key]}
                placeholder={field.placeholder}
                placeholderTextColor="#BBBBBB"
                keyboardType={field.keyboardType}
                autoCorrect={false}
                underlineColorAndroid="transparent"
                onChangeText={text => this.onChange(field.key, text)}
              />
            </View>
          ))}
        </View>
        {authenStore.isShowHongKongLink === true ? (
          <Text style={styles.overseas} onPress={this._gotoHongKongAuthen} accessibilityRole="link">
            {TEXTS.overseasLink}
          </Text>
        ) : null}
        <WideButton testID="authen-submit" title={TEXTS.submit} onPress={this._authenCommit} />
      </View>
    );
  }
}

/**
 * The wrapper makes render run again when observable store values it reads change, such as the
 * risk flag that picks the warning.
 */
export const AuthenForm = observer(AuthenFormView);

const styles = StyleSheet.create({
  warning: {backgroundColor: '#FFF7E0', paddingVertical: 10, paddingHorizontal: 15},
  warningText: {color: '#FF8A00', fontSize: 13, lineHeight: 18, textAlign: 'center'},
  fields: {marginTop: 40},
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: {width: 100, textAlign: 'center', fontSize: 16, color: '#333333'},
  input: {flex: 1, height: 50, fontSize: 16, color: '#333333', paddingVertical: 0},
  overseas: {
    marginTop: 26,
    marginLeft: 15,
    fontSize: 14,
    color: '#666666',
    alignSelf: 'flex-start',
  },
});

export default AuthenForm;
