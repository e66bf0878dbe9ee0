// Font files are bundled assets: a URL in the web build, an asset reference elsewhere.
declare module '*.ttf' {
  const source: string;
  export default source;
}
