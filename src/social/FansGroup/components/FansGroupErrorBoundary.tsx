/*
 * Catches errors thrown while the components below it draw, logs them and swaps the page for a
 * notice. React first asks for the failed state and later reports the error for logging, so the
 * two steps are separate methods. Errors in tap handlers or in promises don't reach it.
 */
import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TELog, TitleBar, pxToDp} from '../../../kit';
import {LOG_LINES, PAGE_TITLE, TEXTS} from '../constants';

interface Props {
  teStatusBarHeight: number;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Logs an error thrown while drawing the page and shows a plain notice with a way back. */
export class FansGroupErrorBoundary extends Component<Props, State> {
  /**
   * Nothing sets this back to false, so the notice stays until the boundary is mounted anew.
   */
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Any value can be thrown, not just an Error; a thrown string is logged as it is.
    const message = error instanceof Error ? error.message : String(error);
    TELog.info(LOG_LINES.errorMessage + message);
    TELog.info(LOG_LINES.errorStack + (info?.componentStack ?? ''));
  }

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    // The title bar is drawn here again because the failed children are no longer shown.
    return (
      <View style={styles.page}>
        <TitleBar title={PAGE_TITLE} teStatusBarHeight={this.props.teStatusBarHeight} />
        <View style={styles.body}>
          <Text style={styles.text}>{TEXTS.drawFailed}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: pxToDp(40)},
  text: {fontSize: pxToDp(28), color: '#999999', textAlign: 'center'},
});

export default FansGroupErrorBoundary;
