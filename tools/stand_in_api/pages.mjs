// The stand-in's own HTML pages: the privacy policy and the account-deletion form.
import { ACCOUNT_DELETION, PRIVACY_POLICY } from './texts.mjs';

/**
 * Turns the five characters that carry meaning in HTML into numeric references, so "<" becomes
 * "&#60;". Both quote marks are covered, which makes the result fit for quoted attributes as well
 * as element text.
 */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts the body as it is, because the body holds markup. Callers
 * must therefore escape each text they place in it.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #212121; background: #FAFAFA; }
h1 { color: #EC407A; font-size: 24px; }
p { line-height: 1.5; }
label { display: block; margin-top: 16px; }
input, textarea { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #D1C4E9; border-radius: 8px; }
button { margin-top: 20px; padding: 12px 20px; border: 0; border-radius: 8px; background: #7E57C2; color: #fff; font-size: 16px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * The title goes to page() raw, since escaping it beforehand would show the references literally
 * in the browser tab.
 */
export function privacyPolicyPage() {
  const paragraphs = PRIVACY_POLICY.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return page(PRIVACY_POLICY.title, `<h1>${escapeHtml(PRIVACY_POLICY.title)}</h1>\n${paragraphs}`);
}

export function accountDeletionPage({ submitted = false } = {}) {
  const t = ACCOUNT_DELETION;
  if (submitted) {
    return page(t.title, `<h1>${escapeHtml(t.title)}</h1>\n<p>${escapeHtml(t.thanks)}</p>`);
  }
  // With no enctype set, the browser sends the fields URL-encoded under the names email and
  // reason.
  return page(
    t.title,
    `<h1>${escapeHtml(t.title)}</h1>
<p>${escapeHtml(t.intro)}</p>
<form method="post" action="/account-deletion-form">
<label>${escapeHtml(t.emailLabel)}<input type="email" name="email" required></label>
<label>${escapeHtml(t.reasonLabel)}<textarea name="reason" rows="3"></textarea></label>
<button type="submit">${escapeHtml(t.submit)}</button>
</form>`,
  );
}
