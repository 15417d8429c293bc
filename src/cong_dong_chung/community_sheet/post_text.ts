/** Whether a post or comment text shows nothing: empty, spaces, line breaks or zero-width marks. */
export function isBlankText(text: string): boolean {
  return /^[\s\u200B-\u200D\u2060\uFEFF]*$/.test(text);
}
