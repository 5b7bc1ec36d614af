// HTML helpers for the service's own pages: escaping and one plain layout with inline styles.

export function esc(value: unknown): string {
  // Null and undefined become an empty string, while 0 and false stay visible. The ampersand must
  // be replaced first: done last, it would turn "&lt;" into "&amp;lt;". Quotes are covered so that
  // values can also stand inside quoted attributes.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Nothing from other hosts: scripts and styles only inline, images only from here or data: URLs. */
export const PAGE_CSP =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; form-action 'self'; base-uri 'none'";

const STYLE = `
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;background:#f3f5f9;color:#1f2a3a}
header{background:#1b4f8a;color:#fff;padding:14px 18px}
header h1{font-size:20px;margin:0}
header p{margin:4px 0 0;font-size:14px;opacity:.9}
main{padding:16px 18px;max-width:920px}
section{background:#fff;border-radius:8px;padding:14px 16px;margin-bottom:14px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h2{font-size:17px;margin:0 0 10px}
table{border-collapse:collapse;width:100%;font-size:14px}
th,td{text-align:left;padding:6px 8px;border-bottom:1px solid #e3e7ee}
th{background:#eef2f8}
button{background:#1b4f8a;color:#fff;border:0;border-radius:6px;padding:12px 20px;font-size:16px;cursor:pointer}
.ok{color:#1e7b34;font-weight:600;font-size:18px}
.err{color:#b3261e;font-weight:600}
.muted{color:#5b6677;font-size:13px}
code{background:#eef2f8;padding:1px 5px;border-radius:4px}
`;

/**
 * Title and subtitle are escaped here, but body and extraHead go in as they are, so callers must
 * escape the values inside them. An empty subtitle drops its paragraph. Styles in extraHead come
 * after STYLE and therefore win at equal specificity.
 */
export function layout(title: string, subtitle: string, body: string, extraHead = ''): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>${STYLE}</style>
${extraHead}
</head>
<body>
<header><h1>${esc(title)}</h1>${subtitle ? `<p>${esc(subtitle)}</p>` : ''}</header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Every header and cell is escaped, so callers pass plain values and markup in a cell would appear
 * as text. Empty rows leave just the header line.
 */
export function table(headers: string[], rows: unknown[][]): string {
  const head = `<tr>${headers.map((h) => `<th>${esc(h)}</th>`).join('')}</tr>`;
  const body = rows.map((r) => `<tr>${r.map((c) => `<td>${esc(c)}</td>`).join('')}</tr>`).join('\n');
  return `<table>${head}\n${body}</table>`;
}
