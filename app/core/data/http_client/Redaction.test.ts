/*
 * Checks that masking hides secrets and personal data while leaving transit data readable. The
 * tables feed a value to Redaction.redact and compare the copy it returns with the expected one,
 * so a case pins down what stays as well as what becomes "***". The remaining tests cover
 * look-alike names that must survive, deep and circular objects, and plain text that goes through
 * redactPairs or redactText.
 */
import { describe, expect, it } from 'vitest';
import { Redaction } from './Redaction.ts';

describe('Redaction', () => {
  // A key can match by a part or only as a whole: "Set-Cookie" contains "cookie", while "stkId"
  // merely contains "tk" and keeps its 3. The mask replaces the value whatever its type, so the
  // number 9 under "seq" becomes text.
  it.each([
    ['a card nested in a body', { card: { cvv: '123', holder: 'Ana' } }, { card: { cvv: '***', holder: 'Ana' } }],
    ['a token and the name under a user', { user: { token: 't', name: 'u' } }, { user: { token: '***', name: '***' } }],
    ['the short key names, any case', { Key: 'k', Sid: 's', tk: 't', seq: 9, cpf: '1', CPF: '2', stkId: 3 }, { Key: '***', Sid: '***', tk: '***', seq: '***', cpf: '***', CPF: '***', stkId: 3 }],
    ['card number, serial and cookie headers', { cardNumber: '4111', numserie: 'A1', Cookie: 'c', 'Set-Cookie': 'd' }, { cardNumber: '***', numserie: '***', Cookie: '***', 'Set-Cookie': '***' }],
    ['secrets in lists', [{ password: 'p' }, 'x'], [{ password: '***' }, 'x']],
    ['a form text body', 'user=ana&password=abc', 'user=ana&password=***'],
  ])('masks %s', (_name, value, expected) => {
    expect(Redaction.redact(value)).toEqual(expected);
  });

  // A name is masked by its surroundings. Cards in a list under "user" are read with "cards" as
  // their holder key, so "Comum" stays, while "userName" is masked by its own key. With no holder
  // key, "CadastroId" or "email" beside the name marks the record as a person's.
  it.each([
    [
      'a Dataprom card holder',
      { podeReceberRecargas: true, usuarioCartaoTransporte: { nome: 'Carla Dias', documento: '52998224725', dataNascimento: '1990-04-02', endereco: 'Rua A, 10', nomeCidade: 'Vale do Cedro', email: 'c@d.br', telefone: '3133334444' } },
      { podeReceberRecargas: true, usuarioCartaoTransporte: { nome: '***', documento: '***', dataNascimento: '***', endereco: '***', nomeCidade: 'Vale do Cedro', email: '***', telefone: '***' } },
    ],
    [
      'the Turvali user and the holder on each card',
      { user: { systemUserId: 41, name: 'Diego Ramos', cards: [{ userName: 'Diego Ramos', name: 'Comum', type: 1 }] } },
      { user: { systemUserId: 41, name: '***', cards: [{ userName: '***', name: 'Comum', type: 1 }] } },
    ],
    ['a Transdata user read', { CadastroId: 1001, Nome: 'Ana Souza', Tipo: 1 }, { CadastroId: '***', Nome: '***', Tipo: 1 }],
    [
      'the sender of a contact message',
      { projectId: 1, message: 'Oi', name: 'Ana', email: 'a@b.br', phone: '31 99999-0000' },
      { projectId: 1, message: 'Oi', name: '***', email: '***', phone: '***' },
    ],
  ])('masks the person record of %s', (_name, value, expected) => {
    expect(Redaction.redact(value)).toEqual(expected);
  });

  it('keeps the names of stops, lines, places, projects and ticketing systems readable', () => {
    const answers = {
      stops: [{ stopId: 1, name: 'Terminal Central', address: 'Av. Brasil, 100', city: 'Vale do Cedro' }],
      routes: [{ routeId: 1, shortName: '101', longName: 'Centro - Jardim Primavera' }],
      place: { name: 'Praça da Matriz', description: 'Praça da Matriz, Vale do Cedro' },
      project: { projectId: 1, name: 'Vale do Cedro', city: 'Vale do Cedro' },
      bilhetagens: [{ codigo: 'VC', nome: 'Bilhetagem Vale do Cedro', cidade: { nome: 'Vale do Cedro' }, tiposCartaoTransporte: [{ nome: 'Escolar' }] }],
    };
    // The answers serve as their own expectation only because redact builds new objects; masking
    // in place would let this pass whatever was masked.
    expect(Redaction.redact(answers)).toEqual(answers);
  });

  it('masks a secret at any depth and survives a circular answer', () => {
    let deep: Record<string, unknown> = { token: 'deep' };
    for (let level = 0; level < 20; level++) deep = { next: deep };
    expect(JSON.stringify(Redaction.redact(deep))).not.toContain('deep');
    const loop: Record<string, unknown> = { password: 'p' };
    // The object is still being walked when it meets itself, so the inner reference becomes
    // "[circular]" instead of recursing forever.
    loop.self = loop;
    expect(Redaction.redact(loop)).toEqual({ password: '***', self: '[circular]' });
  });

  it('masks query text written into a path and text bodies that are not JSON', () => {
    expect(Redaction.redactPairs('/login?user=ana&api_key=k1&Sid=9')).toBe('/login?user=ana&api_key=***&Sid=***');
    // A value ends at "&", ";", "," or white space, so the mask stops before "; user=ana".
    expect(Redaction.redactText('password=abc; user=ana')).toBe('password=***; user=ana');
    expect(Redaction.redactText('{"refresh-token":"r","a":[{"Key":"x"}]}')).toBe('{"refresh-token":"***","a":[{"Key":"***"}]}');
  });
});
