// A bundled text file: the bundler's asset reference, read with `readTextAsset`.
declare module '*.md' {
  const asset: number;
  export default asset;
}
