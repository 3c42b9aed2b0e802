// The request/response types every stand-in handler uses, so a handler is a plain function that
// tests and the server call alike.
import type { IncomingHttpHeaders } from 'node:http';

export interface StandInRequest {
  /** Upper case; HEAD reaches the handler as GET and the server drops the body. */
  method: string;
  url: URL;
  /** The raw request target, before any URL normalisation. */
  target: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Strings are sent as UTF-8; bytes (an image) as-is. */
  body?: string | Uint8Array;
}

export type Handler = (request: StandInRequest) => Reply | Promise<Reply>;

// The web build runs on another origin (the dev server), so every response, errors included,
// needs CORS; the Authorization header makes the tracking request preflighted.
export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

export function htmlReply(status: number, html: string): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

export function jsonReply(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function methodNotAllowed(allowed: string): Reply {
  return jsonReply(405, { error: 'method not allowed' }, { Allow: allowed });
}

/** The raw query of the request target (without the "?"). */
export function rawQuery(target: string): string {
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}

/** A path segment decoded, or as-is when its percent-encoding is malformed. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
