/*
 * Puts a start button under the status view and leaves the actual start to the parent's handler.
 */
import React from 'react';
import {View} from 'react-native';
import {TEXTS} from '../constants';
import {AuthenStatusView, type AuthenStatusViewProps} from './AuthenStatusView';
import {WideButton} from './WideButton';

export interface AuthenStartViewProps extends AuthenStatusViewProps {
  handleBeiginAuthen: (options?: {openLinkTimeout?: number}) => void;
}

/** The begin view: the status view and the start button. */
export function AuthenStartView({handleBeiginAuthen, ...status}: AuthenStartViewProps) {
  // The remaining props go to the status view untouched. The press is wrapped so that the handler
  // receives its options object, not the press event.
  return (
    <View>
      <AuthenStatusView {...status} />
      <WideButton
        testID="authen-start"
        title={TEXTS.startButton}
        onPress={() => handleBeiginAuthen({openLinkTimeout: 0})}
      />
    </View>
  );
}

export default AuthenStartView;
