// Placeholder for the origins whose stand-ins are not written yet: a clear 404, still with
// CORS (added by the server), so the app's calls fail the same way from web and phone.
import { escapeHtml, renderPage } from './html';
import { htmlReply, jsonReply, type Handler } from './http';

export function notServedYet(what: string, kind: 'html' | 'json'): Handler {
  if (kind === 'json') return () => jsonReply(404, { error: `${what}: not served yet` });
  // The path only: content-service queries carry a key, so queries are never echoed here.
  return (request) =>
    htmlReply(
      404,
      renderPage(
        'Not served yet',
        `<p>The ${escapeHtml(what)} stand-in does not serve <code>${escapeHtml(request.url.pathname)}</code> yet.</p>`,
      ),
    );
}
