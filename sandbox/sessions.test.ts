import { SessionRegistry } from './sessions';

describe('SessionRegistry', () => {
  test('finds a session by its Custom header until it is revoked', () => {
    const sessions = new SessionRegistry(() => 1_000);
    const session = sessions.create('pessoa-1');
    const other = sessions.create('pessoa-1');

    expect(other.token).not.toBe(session.token);
    expect(sessions.fromCustomHeader(`Bearer ${session.token}`)).toEqual({
      token: session.token,
      subject: 'pessoa-1',
      createdAt: 1_000,
    });
    expect(sessions.revoke(session.token)).toBe(true);
    expect(sessions.fromCustomHeader(`Bearer ${session.token}`)).toBeUndefined();
    expect(sessions.find(other.token)).toBeDefined();
  });

  test.each([undefined, '', 'Bearer ', 'Bearer unknown-token'])(
    'finds nothing for the header %p',
    (header) => {
      const sessions = new SessionRegistry();
      sessions.create('pessoa-1');
      expect(sessions.fromCustomHeader(header)).toBeUndefined();
    },
  );
});
