import { redact } from './logger';

test.each([
  ['a CPF', 'pessoa 450.195.292-06 e 45019529206', 'pessoa [cpf] e [cpf]'],
  ['an e-mail', 'para mari@correio-exemplo.com.br', 'para [e-mail]'],
  ['a phone as typed', 'tel (11) 98765-4321 ou (11) 3245-6789', 'tel [phone] ou [phone]'],
  ['a phone as stored', 'tel 1132456789', 'tel [phone]'],
  ['nothing in ids', 'GET /kq/pessoa/880101/email/31002', 'GET /kq/pessoa/880101/email/31002'],
])('masks %s', (...[, text, masked]) => {
  expect(redact(text)).toBe(masked);
});

test('masks the values of personal keys in records', () => {
  expect(redact({ telefone: '11987654321', tipo: 'Celular', senhaAtual: 'x', cpf: '1' })).toEqual({
    telefone: '[redacted]',
    tipo: 'Celular',
    senhaAtual: '[redacted]',
    cpf: '[redacted]',
  });
});
