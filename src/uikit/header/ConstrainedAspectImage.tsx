import React, { PureComponent } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { getImageSize } from '../../platform';
import { isiOS } from '../../startup';
import { pictureSource } from '../images/pictureSource';

export interface ConstrainedAspectImageProps {
  /** An image asset name or address. */
  source: string;
  /** The box, already scaled. */
  constrainedWidth: number;
  constrainedHeight: number;
  style?: StyleProp<ImageStyle>;
}

interface DrawnSize {
  width: number;
  height: number;
}

/**
 * The drawn size of a picture of natural size `natural` in the box: larger pictures shrink to
 * fit with their aspect kept, a picture that fits keeps its own size, and an unknown size takes
 * the whole box.
 */
export function fitIntoBox(
  natural: DrawnSize | undefined,
  boxWidth: number,
  boxHeight: number,
): DrawnSize {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) {
    return { width: boxWidth, height: boxHeight };
  }
  const { width, height } = natural;
  if (width > boxWidth || height > boxHeight) {
    const factor = Math.min(boxWidth / width, boxHeight / height);
    return { width: width * factor, height: height * factor };
  }
  return { width, height };
}

/** A picture fitted into a box at its own aspect ratio; measured once, when mounted. */
export class ConstrainedAspectImage extends PureComponent<ConstrainedAspectImageProps, DrawnSize> {
  private mounted = false;

  constructor(props: ConstrainedAspectImageProps) {
    super(props);
    this.state = { width: 0, height: 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { source, constrainedWidth, constrainedHeight } = this.props;
    const uri = pictureSource(source).uri ?? source;
    getImageSize(uri).then(
      natural => this.settle(fitIntoBox(natural, constrainedWidth, constrainedHeight)),
      () => this.settle(fitIntoBox(undefined, constrainedWidth, constrainedHeight)),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private settle(size: DrawnSize): void {
    // An answer after the image has gone changes nothing.
    if (this.mounted) {
      this.setState(size);
    }
  }

  override render(): React.ReactNode {
    const { source, style } = this.props;
    const size = { width: this.state.width, height: this.state.height };
    const image = pictureSource(source);
    if (isiOS()) {
      return <Image source={image} style={[style, size]} />;
    }
    return (
      <View style={[style as object, size]}>
        <Image source={image} resizeMode="contain" style={FULL} />
      </View>
    );
  }
}

const FULL: ImageStyle = { width: '100%', height: '100%' };
