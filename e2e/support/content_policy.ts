import type { Page } from '@playwright/test';

/**
 * Collects the page's content-policy violations (what the policy blocked: a script, a style, a
 * connection), from the document's own reports and from the console, from the first script on.
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) fromConsole.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  return async () => {
    const reported = await page
      .evaluate(
        () => (window as unknown as { __policyViolations?: string[] }).__policyViolations ?? [],
      )
      .catch(() => [] as string[]);
    return [...reported, ...fromConsole];
  };
}
