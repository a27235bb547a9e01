import type { ImageStyle, StyleProp } from 'react-native';

/** The three pictures of the splash. */
export type SplashPictureName = 'background' | 'logo' | 'loadingBar';

export interface SplashPictureProps {
  readonly picture: SplashPictureName;
  /** `cover` fills the box and crops; `contain` shows the whole picture inside it. */
  readonly fit: 'cover' | 'contain';
  /** The picture's box; sizes only (width, height, aspect ratio, absolute fill). */
  readonly style: StyleProp<ImageStyle>;
}
