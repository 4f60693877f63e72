// Stands in for inline-style-prefixer's value plugins on the web (metro/webStandIns.js): touches nothing.
export default function legacyPrefixPlugin() {}
