/*
 * Pins down what redact hides and what it leaves readable. Strings pass through a chain of text
 * patterns, so the tables compare exact output, including text that has to survive. Objects are
 * judged by key name as well, and those tests check that sensitive values vanish while harmless
 * fields stay.
 */
import { redact } from './logger';

describe('redact', () => {
  // A bare 123456 comes back as a quoted "[redacted]", which keeps the masked text valid JSON.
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
    [
      "the chat database's credential",
      'GET https://h/rtdb/users/1.json?auth=s3ss10n-T0k',
      'GET https://h/rtdb/users/1.json?auth=[redacted]',
    ],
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
    // The outer object is depth 0 and the value of e is depth 5, past the limit of 4, so the
    // marker replaces it before f is looked at.
    const deep = { a: { b: { c: { d: { e: { f: 'segredo@mail.com' } } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('segredo');
    expect(redact(deep)).toEqual({ a: { b: { c: { d: { e: '[…]' } } } } });
  });

  test('error messages are masked', () => {
    expect(redact(new Error('{"senha":"x1"}'))).toBe('Error: {"senha":"[redacted]"}');
  });
});

// The CPF pattern runs before the phone one, so eleven bare digits read [cpf]; the stored phone
// therefore has ten. The ids are too short for either.
test.each([
  ['a CPF', 'pessoa 450.195.292-06 e 45019529206', 'pessoa [cpf] e [cpf]'],
  ['an e-mail', 'para mari@correio-exemplo.com.br', 'para [e-mail]'],
  ['a phone as typed', 'tel (11) 98765-4321 ou (11) 3245-6789', 'tel [phone] ou [phone]'],
  ['a phone as stored', 'tel 1132456789', 'tel [phone]'],
  ['nothing in ids', 'GET /kq/pessoa/880101/email/31002', 'GET /kq/pessoa/880101/email/31002'],
])('masks %s', (...[, text, masked]) => {
  expect(redact(text)).toBe(masked);
});

// The key alone decides here: '1' matches no text pattern, yet it is masked under cpf.
test('masks the values of personal keys in records', () => {
  expect(redact({ telefone: '11987654321', tipo: 'Celular', senhaAtual: 'x', cpf: '1' })).toEqual({
    telefone: '[redacted]',
    tipo: 'Celular',
    senhaAtual: '[redacted]',
    cpf: '[redacted]',
  });
});

// anexo and horarios are replaced whole, while usuarioAutorizado and medicamento match no key, so
// redact descends and masks the fields inside them.
test('a guardian’s or a medicine’s personal data never reaches the log as a record', () => {
  const logged = JSON.stringify(
    redact({
      idAutorizacao: 9101,
      nome: 'Ana Paula',
      nascimento: '1985-04-12',
      anexo: { encodedFile: 'QUJD', url: 'https://x/foto.svg' },
      usuarioAutorizado: { email: 'ana@x.com.br', login: 'ana.costa' },
      medicamento: {
        descricao: 'Amoxicilina',
        dosagem: '1',
        observacao: 'febre',
        horarios: [{ hora: '08:00' }],
      },
    }),
  );
  for (const secret of [
    'Ana Paula',
    '1985',
    'QUJD',
    'foto',
    'ana.costa',
    'Amoxicilina',
    'febre',
    '08:00',
  ]) {
    expect(logged).not.toContain(secret);
  }
  // Without this check, output that dropped everything would pass too.
  expect(logged).toContain('9101');
});
