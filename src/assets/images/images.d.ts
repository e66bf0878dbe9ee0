// Pictures are bundled assets: a URL in the web build (which the web image view takes), an asset id natively.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
