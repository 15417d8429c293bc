// Metro serves a font file as an asset: importing one gives its asset number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
