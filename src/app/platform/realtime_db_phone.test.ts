// The phone adapter checks keys itself before the database SDK sees a path.
import { ref, set, update, onValue } from 'firebase/database';

import { defaultRealtimeDb } from './realtime_db';

jest.mock('firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  increment: jest.fn((by: number) => ({ '.sv': { increment: by } })),
  onValue: jest.fn(() => () => undefined),
  push: jest.fn(() => ({ key: 'k' })),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  set: jest.fn(async () => undefined),
  update: jest.fn(async () => undefined),
}));

describe('the phone adapter of the chat database', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the SDK a checked path', async () => {
    await defaultRealtimeDb().set('/chats/c1/messages/k', { message: 'oi' });
    expect(ref).toHaveBeenCalledWith(expect.anything(), 'chats/c1/messages/k');
    expect(set).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown> | unknown]>([
    ['set', () => defaultRealtimeDb().set('chats/../users/6201', 1)],
    ['update', () => defaultRealtimeDb().update('', { 'sala/../../users/6201': 1 })],
    ['a value key', () => defaultRealtimeDb().set('chats/c', { 'a.b': 1 })],
  ])('refuses a hostile key on %s before the SDK', async (_case, call) => {
    await expect(Promise.resolve().then(call)).rejects.toThrow('Not a key of the chat database');
    expect(set).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('refuses to follow a hostile path', () => {
    expect(() => defaultRealtimeDb().onValue('users/#', () => undefined)).toThrow(
      'Not a key of the chat database',
    );
    expect(onValue).not.toHaveBeenCalled();
  });
});
