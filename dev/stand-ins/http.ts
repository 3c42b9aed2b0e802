// The small request/reply shape every stand-in handler works with, so a handler is a plain
// function that tests and the server can call alike.
import type { IncomingHttpHeaders } from 'node:http';

export interface StandInRequest {
  /** Upper case; a HEAD request reaches the handler as GET and its body is dropped later. */
  method: string;
  url: URL;
  /** The request target exactly as it arrived, before any URL normalisation. */
  target: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Text is sent as UTF-8; bytes (a picture) as they are. */
  body?: string | Uint8Array;
}

export type Handler = (request: StandInRequest) => Reply | Promise<Reply>;

// The web build runs on another origin (the dev server), so every answer, errors included,
// must be readable cross-origin; the Authorization header makes the tracking call preflighted.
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

/** The query part of the request target as received (without the "?"). */
export function rawQuery(target: string): string {
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}

/** A path segment decoded, or as it stands when its percent-encoding is malformed. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
