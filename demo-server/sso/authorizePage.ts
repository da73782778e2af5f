/*
 * Builds the identity provider's two HTML pages as strings, the account picker and an error page.
 * Text handed in by the caller passes through escapeHtml before it enters the markup, both in
 * element text and in quoted attributes.
 */
import type { Identity } from './identityProvider';

/**
 * A single pass replaces each character once, so the ampersand of a new entity is not escaped
 * again. The quotes matter because the values also stand inside attributes.
 */
const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The account picker: one link per account ("Sign in as <id>", id "account-<id>") and a Cancel link. */
export function authorizePage(
  identities: Identity[],
  chooseUrl: (query: string) => string,
  hint?: string,
): string {
  // The order of encoding matters: encodeURIComponent keeps an id with an ampersand inside one
  // query value, then escapeHtml fits the finished link into the attribute.
  const items = identities
    .map(
      (who) =>
        `<li><a class="account" id="account-${escapeHtml(who.loginId)}" href="${escapeHtml(
          chooseUrl(`login=${encodeURIComponent(who.loginId)}`),
        )}">Sign in as ${escapeHtml(who.loginId)}</a> <span>${escapeHtml(who.displayName)}</span></li>`,
    )
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in - demo school</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}
li{margin:10px 0;list-style:none}a.account{display:inline-block;padding:8px 14px;background:#800000;color:#fff;border-radius:5px;text-decoration:none}
ul{padding:0}#cancel{color:#800000}</style></head><body>
<h1>Sign in</h1>
<p>Demo identity provider${hint ? ` for <strong>${escapeHtml(hint)}</strong>` : ''}: choose an account.</p>
<ul>
${items}
</ul>
<p><a id="cancel" href="${escapeHtml(chooseUrl('cancel=1'))}">Cancel</a></p>
</body></html>`;
}

export function errorPage(message: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign-in error</title></head>
<body><h1>Sign-in error</h1><p id="error">${escapeHtml(message)}</p></body></html>`;
}
