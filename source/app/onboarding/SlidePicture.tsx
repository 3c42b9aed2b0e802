// A slide's picture. Native renders the bundled image at once; `load` and `first` serve the web
// build, which fetches an off-screen slide's picture only when it is about to show.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface SlidePictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** The first slide's picture, the first large element painted. */
  first: boolean;
  /** False while the picture need not be fetched yet. */
  load: boolean;
  onLoad?: () => void;
}

export function SlidePicture({ source, style, onLoad }: SlidePictureProps) {
  return <Image source={source} style={style} resizeMode="contain" onLoad={onLoad} />;
}
