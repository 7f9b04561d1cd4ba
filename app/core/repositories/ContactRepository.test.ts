/*
 * Checks what the contact repository posts and how it reports the outcome, with `fetch` replaced
 * by a stub. The stub records URL, method and parsed body in `sent` and answers with the current
 * `status`, which a test may change before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectProject } from '../../testing/SelectProject.ts';
import { ContactRepository, type ContactMessage } from './ContactRepository.ts';

let sent: Array<{ url: string; method: string; body: unknown }>;
let status: number;

beforeEach(() => {
  sent = [];
  status = 200;
  selectProject({ apiUri: 'https://transit.test/api/' });
  vi.stubGlobal('fetch', (input: string | URL, init: RequestInit) => {
    // The body has to be a JSON string; anything else makes the parse throw inside the stub.
    sent.push({ url: String(input), method: init.method ?? 'GET', body: JSON.parse(init.body as string) });
    return Promise.resolve(new Response('{}', { status, headers: { 'Content-Type': 'application/json' } }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const empty: ContactMessage = { message: 'Assunto: Elogio\nÔnibus pontual', name: '', email: '', phone: '' };

describe('ContactRepository.sendMessage', () => {
  it('sends only the project and the message when the optional texts are empty, project 0 without a city', async () => {
    // The empty attachment is left out of the body just like the empty name, email and phone.
    expect(await new ContactRepository().sendMessage({ ...empty, attachment: '' })).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('https://transit.test/api/send-message');
    expect(sent[0].body).toEqual({ projectId: 0, message: empty.message });
  });

  it('adds each given text in the service order', async () => {
    selectProject({ projectId: 12 });
    await new ContactRepository().sendMessage({ message: 'm', name: 'Ana', email: 'ana@example.com', phone: '', attachment: 'iVBORw0KGgo=' });
    // Compared as a list of entries because `toEqual` on plain objects ignores key order. The
    // empty phone leaves no entry between email and attachment.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['projectId', 12],
      ['message', 'm'],
      ['name', 'Ana'],
      ['email', 'ana@example.com'],
      ['attachment', 'iVBORw0KGgo='],
    ]);
  });

  it('answers false when the service refuses the message, without throwing', async () => {
    status = 400;
    expect(await new ContactRepository().sendMessage(empty)).toBe(false);
  });
});
