// The web export puts the modules that two or more split-off chunks share into one "__common" chunk,
// and the page loads it before the app starts, though the first screen needs none of it. This keeps it
// off the page: the page names it in a <meta> tag instead, and the app loads it before its first
// split-off chunk (src/loomcraft/nav/shared_code.web.ts).

const SHARED_CODE_META = 'shared-code';
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The export's artifacts with the shared chunk out of the page's scripts and named in a meta tag. */
function deferSharedChunk(artifacts) {
  const shared = artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename),
  );
  if (!shared || shared.metadata.isAsync) return artifacts;
  const url = shared.filename.startsWith('/') ? shared.filename : `/${shared.filename}`;
  return [
    ...artifacts.map((artifact) =>
      artifact === shared
        ? { ...artifact, metadata: { ...artifact.metadata, isAsync: true } }
        : artifact,
    ),
    {
      // Passed into the page's head as it is, and not written as a file.
      type: 'css-external',
      originFilename: shared.originFilename,
      filename: url,
      source: `<meta name="${SHARED_CODE_META}" content="${escapeAttribute(url)}">`,
      metadata: {},
    },
  ];
}

/** Wraps Expo's serializer; bundles that are not a split web export pass through unchanged. */
function withDeferredSharedChunk(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    const wrapped = typeof output === 'string' ? parseAssets(output) : output;
    if (!wrapped || !Array.isArray(wrapped.artifacts)) return output;
    const next = { ...wrapped, artifacts: deferSharedChunk(wrapped.artifacts) };
    return typeof output === 'string' ? JSON.stringify(next) : next;
  };
}

function parseAssets(text) {
  if (!text.startsWith('{"artifacts"')) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

module.exports = { SHARED_CODE_META, deferSharedChunk, withDeferredSharedChunk };
