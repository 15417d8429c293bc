/** The name shown for a member whose name is missing. */
export const UNNAMED_MEMBER = 'Thành viên';

// A server that glues missing parts into text sends them as the words "null" or "undefined".
const MISSING_WORD = /^(null|undefined)$/i;

/** The given parts that hold a name, trimmed; a part that is no text, blank or a missing-value word counts as none. */
function nameParts(parts: readonly unknown[]): string[] {
  return parts
    .flatMap((part) => (typeof part === 'string' ? part.split(/\s+/) : []))
    .filter((word) => word !== '' && !MISSING_WORD.test(word));
}

/** A member's name from its parts in shown order (family name, then given name); "Thành viên" when none has one. */
export function memberName(...parts: readonly unknown[]): string {
  const words = nameParts(parts);
  return words.length > 0 ? words.join(' ') : UNNAMED_MEMBER;
}
