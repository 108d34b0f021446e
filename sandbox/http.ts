// The sandbox's request and reply shapes and the small helpers every service uses.
import type { IncomingHttpHeaders } from 'node:http';

export type SandboxRequest = {
  method: string;
  /** path without query */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** scheme and host this request reached, for addresses the answer points back at */
  origin: string;
};

export type Reply = {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
  /** what the service made of the request (a query's grammar tree), kept in the request log for tests */
  parsed?: unknown;
};

export const json = (value: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const text = (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply => ({
  status,
  contentType,
  body,
});

export const png = (body: Buffer): Reply => ({
  status: 200,
  contentType: 'image/png',
  body,
  headers: { 'Cache-Control': 'max-age=3600' },
});

export const notFound = (): Reply => json({ success: false, error: 'Recurso no encontrado' }, 404);

export function bodyJSON(req: SandboxRequest): unknown {
  try {
    return JSON.parse(req.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function bodyForm(req: SandboxRequest): URLSearchParams {
  return new URLSearchParams(req.body.toString('utf8'));
}

export function bearerToken(req: SandboxRequest): string | undefined {
  const m = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return m?.[1];
}

export const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Reads the text fields of a multipart/form-data body; undefined when the content type carries no boundary,
 * which is what a client gets when it writes the header by hand and loses the boundary.
 */
export function multipartFields(req: SandboxRequest): Map<string, string> | undefined {
  const type = req.headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return undefined;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const fields = new Map<string, string>();
  const parts = req.body.toString('utf8').split(delimiter).slice(1);
  for (const part of parts) {
    if (part.startsWith('--')) break;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(part.slice(0, headerEnd))?.[1];
    if (name === undefined) continue;
    fields.set(name, part.slice(headerEnd + 4).replace(/\r\n$/, ''));
  }
  return fields;
}
