// What the page fetched, as served: bytes on the wire (compressed where the host compresses) and
// requests, to the first screen and in all, and the font files among them.

// Files of an icon font: what the first screen should never fetch.
const ICON_FONT = /vector-icons|MaterialIcons|MaterialCommunityIcons|FontAwesome|Ionicons/i;
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

/** Runs in the page: every fetch the page made, with its start time and size on the wire. */
export function pageFetches() {
  const navigation = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  return [
    ...(navigation
      ? [{ name: navigation.name, startTime: 0, transferSize: navigation.transferSize }]
      : []),
    ...resources.map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      transferSize: entry.transferSize,
    })),
  ];
}

/** The transfer figures of one load from its fetches and the moment its first screen showed. */
export function transferFigures(fetches, readyAt) {
  const before = fetches.filter((entry) => entry.startTime < readyAt);
  const bytes = (entries) => entries.reduce((total, entry) => total + entry.transferSize, 0) / 1024;
  const fonts = fetches.filter((entry) => FONT_FILE.test(new URL(entry.name).pathname));
  const fontPaths = fonts.map((entry) => new URL(entry.name).pathname);
  return {
    bytesToFirstScreen: bytes(before),
    requestsToFirstScreen: before.length,
    bytesAll: bytes(fetches),
    requestsAll: fetches.length,
    fontFiles: new Set(fontPaths).size,
    fontBytes: bytes(fonts),
    fontRefetches: fontPaths.length - new Set(fontPaths).size,
    iconFonts: fontPaths.filter((p) => ICON_FONT.test(p)).length,
  };
}
