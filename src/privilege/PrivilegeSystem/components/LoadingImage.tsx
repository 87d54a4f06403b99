import React, {Component} from 'react';
import {ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {TEImage, isEqual, type TEImageProps} from '../../../kit';

export type LoadingImageProps = TEImageProps & {
  /** The box; fills its parent by default. */
  style?: StyleProp<ViewStyle>;
};

interface State {
  loading: boolean;
}

/** A picture with a small spinner under it that turns until the picture has loaded or failed. */
export class LoadingImage extends Component<LoadingImageProps, State> {
  state: State = {loading: true};

  componentDidUpdate(prev: LoadingImageProps) {
    if (!isEqual(prev.source, this.props.source) && !this.state.loading) {
      // A new picture: the spinner turns again until it ends loading.
      this.setState({loading: true});
    }
  }

  /** Called after a load succeeds and after it fails. */
  private onLoadEnd = () => {
    this.props.onLoadEnd?.();
    if (this.state.loading) {
      this.setState({loading: false});
    }
  };

  render() {
    const {style, ...rest} = this.props;
    const {loading} = this.state;
    return (
      <View style={[styles.box, style]}>
        <ActivityIndicator
          testID="loading-image-spinner"
          size="small"
          color="#b0b0b0"
          animating={loading}
          style={loading ? null : styles.hidden}
        />
        <TEImage {...rest} style={StyleSheet.absoluteFill} onLoadEnd={this.onLoadEnd} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center'},
  hidden: {opacity: 0},
});

export default LoadingImage;
