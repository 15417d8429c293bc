/** The debug log: development diagnostics that never reach the user. Tests spy on `console.debug`. */
export function debugLog(message: string): void {
  console.debug(message);
}
