// Layout of the stand-in web pages: readable on a 414 px wide phone, no external assets.
import { rawQuery, type StandInRequest } from './http';

export const brand = 'Quillora';

/**
 * The ampersand has to go first: replaced later, it would hit the entities already written,
 * turning "<" into "&lt;" and then "&amp;lt;". Both quote characters are covered, so the result
 * fits in text and in quoted attributes. A URL's scheme is not checked here.
 */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    color: #222; background: #f6f6f6; }
  header { background: #fff; border-bottom: 3px solid #f39200; padding: 12px 16px;
    font-weight: 700; font-size: 20px; color: #f39200; }
  main { max-width: 40rem; margin: 0 auto; padding: 16px; }
  h1 { font-size: 24px; margin: 8px 0 16px; }
  h2 { font-size: 18px; margin: 24px 0 8px; }
  section { background: #fff; border-radius: 8px; padding: 12px 16px; margin-bottom: 16px; }
  code, td { overflow-wrap: anywhere; }
  code { font-size: 14px; background: #f0f0f0; padding: 1px 4px; border-radius: 4px; }
  table { width: 100%; border-collapse: collapse; font-size: 15px; }
  th, td { text-align: left; vertical-align: top; padding: 6px 4px; border-bottom: 1px solid #e4e4e4; }
  th { color: #666; font-weight: 600; }
  .empty { color: #999; font-style: italic; }
  .tabs { display: flex; gap: 8px; margin: 8px 0 12px; }
  .tab { flex: 1; text-align: center; padding: 10px; border-radius: 8px; border: 1px solid #ccc; }
  .tab.first { background: #f39200; border-color: #f39200; color: #fff; font-weight: 700; }
  .button { display: inline-block; padding: 10px 16px; border-radius: 8px; background: #f39200;
    color: #fff; text-decoration: none; font-weight: 600; }
  ul.links { padding-left: 20px; }
  ul.links li { margin: 6px 0; }
  footer { color: #888; font-size: 13px; text-align: center; padding: 8px 16px 24px; }
`;

/**
 * The title is escaped here, so callers pass it as plain text. The content is inserted as it
 * stands, so callers must already have escaped every request value inside it.
 */
export function renderPage(title: string, content: string): string {
  // The brand is added to the browser title only when missing: "My profile" becomes "My profile ·
  // " plus the brand, while the heading keeps the bare title.
  const fullTitle = title.includes(brand) ? title : `${title} · ${brand}`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(fullTitle)}</title>
<style>${style}</style>
</head>
<body>
<header>${brand}</header>
<main>
<h1>${escapeHtml(title)}</h1>
${content}
</main>
<footer>Local stand-in page for development</footer>
</body>
</html>
`;
}

/**
 * Returns markup, escaped already, so callers must not escape it again. The marker keeps an empty
 * name or value from showing as a blank cell.
 */
function valueCell(value: string): string {
  return value === '' ? '<span class="empty">(empty)</span>' : escapeHtml(value);
}

/** Renders the request as received: host and path, raw query, each parameter decoded in order. */
export function renderRequest(request: StandInRequest): string {
  const host = request.headers.host ?? '';
  // Read from the raw target because the URL parser can re-encode characters, and this page is
  // meant to show what was sent.
  const query = rawQuery(request.target);
  // A repeated name keeps a row for each occurrence: "a=1&a=2" gives two rows. Without parameters
  // the joined string is empty, which selects the note below instead of a table.
  const rows = [...request.url.searchParams]
    .map(([name, value]) => `<tr><td>${valueCell(name)}</td><td>${valueCell(value)}</td></tr>`)
    .join('\n');
  const table = rows
    ? `<table>\n<thead><tr><th>Parameter</th><th>Value (decoded)</th></tr></thead>\n<tbody>\n${rows}\n</tbody>\n</table>`
    : '<p class="empty">No query parameters.</p>';
  return `<section>
<h2>Address received</h2>
<p>Host <code>${escapeHtml(host)}</code>, path <code>${escapeHtml(request.url.pathname)}</code></p>
<p>Raw query: ${query === '' ? '<span class="empty">(none)</span>' : `<code>${escapeHtml(query)}</code>`}</p>
${table}
</section>`;
}
