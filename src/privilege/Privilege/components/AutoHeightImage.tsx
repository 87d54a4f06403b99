import React, {Component} from 'react';
import {Image, type ImageProps} from 'react-native';
import {ReplyGuard, TEImage} from '../../../kit';

export type AutoHeightImageProps = Omit<ImageProps, 'source'> & {
  source: {uri?: string | null};
  /** The slide the picture belongs to. */
  index: number;
  /** The picture's pixel height and `index`, once its size is known. */
  onGetImageHeight?: (height: number, index: number) => void;
};

interface State {
  height: number;
}

/** A picture as high as half its pixel height; measured again whenever its address changes. */
export class AutoHeightImage extends Component<AutoHeightImageProps, State> {
  state: State = {height: 0};
  /** Only the size of the address asked for last applies, and none once the picture has gone. */
  private replies = new ReplyGuard();

  componentDidMount() {
    this.measure();
  }

  componentDidUpdate(prev: AutoHeightImageProps) {
    if (prev.source?.uri !== this.props.source?.uri) {
      this.setState({height: 0});
      this.measure();
    }
  }

  componentWillUnmount() {
    this.replies.end();
  }

  private measure() {
    const uri = this.props.source?.uri;
    const current = this.replies.start('size');
    if (typeof uri !== 'string' || !uri) {
      return;
    }
    Image.getSize(
      uri,
      (_width, height) => {
        if (!current() || !(height > 0)) {
          return;
        }
        this.setState({height: height / 2});
        this.props.onGetImageHeight?.(height, this.props.index);
      },
      () => undefined,
    );
  }

  render() {
    const {source, index: _index, onGetImageHeight: _report, style, ...rest} = this.props;
    return <TEImage {...rest} source={source} style={[style, {height: this.state.height}]} />;
  }
}

export default AutoHeightImage;
