// Font files are bundled as assets: importing one gives its asset reference.
declare module "*.ttf" {
  const asset: number;
  export default asset;
}

// WOFF2 files serve the web only, where an asset is its address.
declare module "*.woff2" {
  const url: string;
  export default url;
}
