import React, {Component} from 'react';
import {Image, StyleSheet, type ImageResizeMode} from 'react-native';
import {ReplyGuard, TEImage, pxToDp} from '../../../kit';

export interface ScaledContentImageProps {
  url: string;
  resizeMode?: ImageResizeMode;
}

interface State {
  /** Height over width of the picture, two decimals; 1 until it is known. */
  proportion: number;
}

const WIDTH_PX = 566;
/** The box's height is this times the proportion (not the width: pictures sit a little low). */
const HEIGHT_BASE_PX = 544;

/** Height over width rounded to two decimals, or 1 for a size that cannot be used. */
export function proportionOf(width: number, height: number): number {
  const ratio = Math.round((height / width) * 100) / 100;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** A content picture of the detail dialog, as high as its own proportions make it. */
export class ScaledContentImage extends Component<ScaledContentImageProps, State> {
  state: State = {proportion: 1};

  /** Only the size of the address asked for last applies, and none once the picture has gone. */
  private replies = new ReplyGuard();

  componentDidMount() {
    this.measure();
  }

  componentDidUpdate(prev: ScaledContentImageProps) {
    if (prev.url !== this.props.url) {
      // Another picture: its box waits at the default proportion until its own size comes.
      if (this.state.proportion !== 1) {
        this.setState({proportion: 1});
      }
      this.measure();
    }
  }

  componentWillUnmount() {
    this.replies.end();
  }

  private measure() {
    const url = this.props.url;
    const current = this.replies.start('size');
    if (!url) {
      return;
    }
    Image.getSize(
      url,
      (width, height) => {
        if (current()) {
          this.setState({proportion: proportionOf(width, height)});
        }
      },
      () => undefined,
    );
  }

  render() {
    const {url, resizeMode} = this.props;
    const height = pxToDp(HEIGHT_BASE_PX * this.state.proportion);
    return (
      <TEImage
        testID="scaled-content-image"
        source={{uri: url}}
        resizeMode={resizeMode}
        style={[styles.image, {height}]}
      />
    );
  }
}

const styles = StyleSheet.create({
  image: {width: pxToDp(WIDTH_PX), marginTop: pxToDp(50), marginBottom: pxToDp(20)},
});

export default ScaledContentImage;
