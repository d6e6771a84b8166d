/** Reading request bodies and queries of the area routes without trusting their shape. */
import type { Context } from 'hono';

import { readJson } from '../routes';

/** The JSON body as an object; {} for a JSON value of another shape. */
export async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  const body = await readJson(c);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text value of an object, or null. */
export function textOf(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** A small JSON answer for a command: 200 with a body, as the real server answers. */
export function done(c: Context, extra: Record<string, unknown> = {}): Response {
  return c.json({ success: true, ...extra });
}

/** The bytes of a multipart part, or null when the field is absent or not a file. */
export async function filePart(c: Context, field: string): Promise<Uint8Array | null> {
  const form = await c.req.formData();
  const value = form.get(field);
  if (value === null || typeof value === 'string') return null;
  return new Uint8Array(await value.arrayBuffer());
}
