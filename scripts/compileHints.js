// The web's scripts of the screens beyond Home (and of the parts they show: the player with
// hls.js, the HTML renderer) are fetched ahead in idle moments, so a first visit no longer waits
// for them; what it still paid was V8 compiling each function of that code on its first call,
// inside the tap's own render. A script that opens with `//# allFunctionsCalledOnLoad` has all
// its functions compiled as it loads (Chromium, on the thread that streams it), which moves that
// work into the idle moment of the fetch. Other browsers read a comment.
//
// Only scripts loaded on demand get it, and not those the start-up itself waits for (the shell,
// Home and the clients): compiling all of those at once would lengthen the start.

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Where the code of a script the start-up loads itself begins, relative to the project. */
const STARTUP_ORIGINS = [
  /^src[\\/]app[\\/](?!home[\\/]InformationPage)/,
  /^src[\\/](core|services)[\\/]/,
];

/** @param {{ type: string, filename: string, originFilename: string, source: unknown, metadata: { isAsync?: boolean } }} asset */
const wantsHint = (asset) =>
  asset.type === 'js' &&
  typeof asset.source === 'string' &&
  asset.metadata.isAsync === true &&
  !STARTUP_ORIGINS.some((origin) => origin.test(asset.originFilename));

/**
 * Puts the hint at the head of `assets`' on-demand scripts; their source maps gain one empty
 * line first, so that every mapping still points where it did.
 */
function addCompileHints(assets) {
  const hinted = new Set();
  for (const asset of assets) {
    if (!wantsHint(asset)) continue;
    asset.source = HINT + asset.source;
    hinted.add(`${asset.filename}.map`);
  }
  for (const asset of assets) {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) continue;
    const map = JSON.parse(asset.source);
    map.mappings = `;${map.mappings}`;
    asset.source = JSON.stringify(map);
  }
  return assets;
}

/**
 * Expo's serializer with the hints added to the scripts it makes for an export (its artifacts);
 * what the development server asks of it (a single bundle, as text) passes through unchanged.
 */
function withCompileHints(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      addCompileHints(output.artifacts);
    }
    return output;
  };
}

module.exports = { addCompileHints, withCompileHints, HINT };
