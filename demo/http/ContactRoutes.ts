import { Hono } from 'hono';
import type { JourneyScopes } from '../control/JourneyScopes.ts';
import { refuseBodiesOver } from './BodyLimit.ts';

const TEXT_KEYS = ['message', 'name', 'email', 'phone', 'attachment'] as const;
const KNOWN_KEYS = new Set<string>(['projectId', ...TEXT_KEYS]);
/** Base64 of a picture of a few megabytes at most. */
const MAX_ATTACHMENT = 8_000_000;
/** The largest body a sound message can have: the attachment and a few texts. Larger ones are refused unread. */
export const MAX_CONTACT_BODY = MAX_ATTACHMENT + 64 * 1024;

/** What is wrong with a contact-form body, or null when it is sound. */
export function contactProblem(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be a JSON object';
  const fields = body as Record<string, unknown>;
  const unknown = Object.keys(fields).filter((key) => !KNOWN_KEYS.has(key));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (typeof fields.projectId !== 'number' || !Number.isInteger(fields.projectId) || fields.projectId < 0) {
    return 'projectId must be a whole number';
  }
  for (const key of TEXT_KEYS) {
    if (fields[key] !== undefined && typeof fields[key] !== 'string') return `${key} must be a text`;
  }
  if (typeof fields.message !== 'string' || fields.message.trim() === '') return 'message is required';
  const attachment = fields.attachment;
  if (typeof attachment === 'string') {
    if (attachment.length > MAX_ATTACHMENT) return 'attachment is too large';
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(attachment) || attachment.length % 4 !== 0) return 'attachment must be Base64';
  }
  return null;
}

/** "/send-message": the contact form. Accepted bodies are kept for the tests to read (each journey's apart). */
export function contactRoutes(scopes: JourneyScopes): Hono {
  const routes = new Hono();
  routes.post('/send-message', refuseBodiesOver(MAX_CONTACT_BODY), async (c) => {
    // Read outside the try: the limit's own error must reach the limit, not turn into a 400.
    const text = await c.req.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return c.json({ error: 'the body must be JSON' }, 400);
    }
    const problem = contactProblem(body);
    if (problem) return c.json({ error: problem }, 400);
    scopes.current().keepMessage(body as Record<string, unknown>, text.length);
    return c.json({ success: true });
  });
  return routes;
}
