/** Whether a failed write found no document to change (it was deleted meanwhile). */
export function isMissingDocument(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === 'not-found'
  );
}
