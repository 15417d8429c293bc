/**
 * Runs deferSharedChunk on a small hand-built export, then runs withDeferredSharedChunk around a
 * fake serializer. The first takes and returns an artifact list, while the second handles
 * serializer output, which may be JSON text, plain bundle text or an object. Input without a chunk
 * to defer must come out unchanged.
 */
const { describe, expect, test } = require('@jest/globals');
const { deferSharedChunk, withDeferredSharedChunk } = require('./defer_shared_chunk');

const js = (filename, isAsync) => ({ type: 'js', filename, source: '', metadata: { isAsync } });
/**
 * Built anew on each call, so no case sees another's changes.
 */
const exportArtifacts = () => [
  js('_expo/static/js/web/__expo-metro-runtime-1.js', false),
  js('_expo/static/js/web/__common-abc.js', false),
  js('_expo/static/js/web/index-2.js', false),
  js('_expo/static/js/web/trang_chu_widget-3.js', true),
];

describe('the shared chunk stays off the page', () => {
  test('it is no longer one of the page scripts, and the page names it for the app', () => {
    const artifacts = deferSharedChunk(exportArtifacts());
    const pageScripts = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
    expect(pageScripts.map((a) => a.filename)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-1.js',
      '_expo/static/js/web/index-2.js',
    ]);
    // The meta tag travels as a css-external artifact whose source is the HTML itself, with a
    // leading slash added to the chunk's filename.
    const named = artifacts.filter((a) => a.type === 'css-external');
    expect(named).toHaveLength(1);
    expect(named[0].source).toBe(
      '<meta name="shared-code" content="/_expo/static/js/web/__common-abc.js">',
    );
  });

  // The second row feeds the function its own output, so a repeat run must not add a second tag.
  test.each([
    ['no shared chunk', exportArtifacts().filter((a) => !a.filename.includes('__common'))],
    ['a shared chunk already off the page', deferSharedChunk(exportArtifacts())],
  ])('%s: nothing changes', (_, artifacts) => {
    expect(deferSharedChunk(artifacts)).toEqual(artifacts);
  });

  test('the serializer wrapper rewrites an export and passes a plain bundle through', async () => {
    const exported = JSON.stringify({ artifacts: exportArtifacts(), assets: [] });
    // The identity serializer makes the wrapper's input double as the serializer's result.
    const wrapped = withDeferredSharedChunk(async (text) => text);
    const parsed = JSON.parse(await wrapped(exported));
    expect(parsed.artifacts.some((a) => a.type === 'css-external')).toBe(true);
    expect(parsed.assets).toEqual([]);
    // This text is not valid JSON, so the wrapper must tolerate that and return it as is.
    const bundle = '__d(function(){},0,[]);';
    expect(await wrapped(bundle)).toBe(bundle);
    const object = { code: bundle, map: '{}' };
    // toBe demands the same object, not an equal copy.
    expect(await wrapped(object)).toBe(object);
  });
});
