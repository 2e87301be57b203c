import { redact } from './logger';

describe('redact', () => {
  test.each([
    ['JSON token', '{"token":"abc.def","x":1}', '{"token":"[redacted]","x":1}'],
    [
      'JSON password with blanks',
      '{ "password" : "p@ss w\\"ord" }',
      '{ "password" : "[redacted]" }',
    ],
    ['JSON numeric password', '{"password":123456}', '{"password":"[redacted]"}'],
    [
      'JSON senhaAtual',
      '{"senhaAtual":"velha","senhaNova":"nova1"}',
      '{"senhaAtual":"[redacted]","senhaNova":"[redacted]"}',
    ],
    [
      'JSON access_token',
      '{"access_token":"zz","expires_in":3600}',
      '{"access_token":"[redacted]","expires_in":3600}',
    ],
    ['form body', 'usuario=ana&senha=segredo1&x=2', 'usuario=ana&senha=[redacted]&x=2'],
    ['URL query', 'GET https://h/x?token=abc&id=3', 'GET https://h/x?token=[redacted]&id=3'],
    ['CPF with blanks', 'cpf 488 151 582 94 ok', 'cpf [cpf] ok'],
    ['CPF masked', '488.151.582-94', '[cpf]'],
    ['CPF bare', 'x 48815158294', 'x [cpf]'],
    ['bearer', 'custom: Bearer abc-123', 'custom: Bearer [redacted]'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  test('reply headers: set-cookie and authorization values are masked', () => {
    expect(
      redact({
        'set-cookie': 'sid=abc; HttpOnly',
        Authorization: 'Basic eA==',
        'content-type': 'x',
      }),
    ).toEqual({ 'set-cookie': '[redacted]', Authorization: '[redacted]', 'content-type': 'x' });
  });

  test('objects deeper than four levels print a marker, not their raw content', () => {
    const deep = { a: { b: { c: { d: { e: { f: 'segredo@mail.com' } } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('segredo');
    expect(redact(deep)).toEqual({ a: { b: { c: { d: { e: '[…]' } } } } });
  });

  test('error messages are masked', () => {
    expect(redact(new Error('{"senha":"x1"}'))).toBe('Error: {"senha":"[redacted]"}');
  });
});
