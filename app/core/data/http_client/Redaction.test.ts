import { describe, expect, it } from 'vitest';
import { Redaction } from './Redaction.ts';

describe('Redaction', () => {
  it.each([
    ['a card nested in a body', { card: { cvv: '123', holder: 'Ana' } }, { card: { cvv: '***', holder: 'Ana' } }],
    ['a token under a user', { user: { token: 't', name: 'u' } }, { user: { token: '***', name: 'u' } }],
    ['the short key names, any case', { Key: 'k', Sid: 's', tk: 't', seq: 9, cpf: '1', CPF: '2', stkId: 3 }, { Key: '***', Sid: '***', tk: '***', seq: '***', cpf: '***', CPF: '***', stkId: 3 }],
    ['card number, serial and cookie headers', { cardNumber: '4111', numserie: 'A1', Cookie: 'c', 'Set-Cookie': 'd' }, { cardNumber: '***', numserie: '***', Cookie: '***', 'Set-Cookie': '***' }],
    ['secrets in lists', [{ password: 'p' }, 'x'], [{ password: '***' }, 'x']],
    ['a form text body', 'user=ana&password=abc', 'user=ana&password=***'],
  ])('masks %s', (_name, value, expected) => {
    expect(Redaction.redact(value)).toEqual(expected);
  });

  it('masks a secret at any depth and survives a circular answer', () => {
    let deep: Record<string, unknown> = { token: 'deep' };
    for (let level = 0; level < 20; level++) deep = { next: deep };
    expect(JSON.stringify(Redaction.redact(deep))).not.toContain('deep');
    const loop: Record<string, unknown> = { password: 'p' };
    loop.self = loop;
    expect(Redaction.redact(loop)).toEqual({ password: '***', self: '[circular]' });
  });

  it('masks query text written into a path and text bodies that are not JSON', () => {
    expect(Redaction.redactPairs('/login?user=ana&api_key=k1&Sid=9')).toBe('/login?user=ana&api_key=***&Sid=***');
    expect(Redaction.redactText('password=abc; user=ana')).toBe('password=***; user=ana');
    expect(Redaction.redactText('{"refresh-token":"r","a":[{"Key":"x"}]}')).toBe('{"refresh-token":"***","a":[{"Key":"***"}]}');
  });
});
