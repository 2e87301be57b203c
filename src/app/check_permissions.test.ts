/*
 * Checks which permissions are requested at start for a given system and Android level, using a
 * fake that records each request as one list.
 */
import { checkAndUpdatePermissions } from './check_permissions';
import { FakePermissions } from './platform/testing/fake_permissions';

describe('start-up permission request', () => {
  // Levels 32 and 33 sit on both sides of the `level >= 33` condition that adds the media
  // permissions.
  it.each([
    ['android', 32, [['storage']]],
    ['android', 33, [['storage', 'photos', 'audio', 'videos']]],
    ['android', 35, [['storage', 'photos', 'audio', 'videos']]],
    ['web', null, [['storage']]],
  ])('on %s at level %s asks once for %j', async (os, level, expected) => {
    const permissions = new FakePermissions();
    await checkAndUpdatePermissions({ os, androidApiLevel: async () => level, permissions });
    expect(permissions.requests).toEqual(expected);
  });

  it.each(['ios', 'web'])('does not ask %s for an Android level', async (os) => {
    const permissions = new FakePermissions();
    // Returns 33, a level that would add the media permissions if it were taken into account.
    const androidApiLevel = jest.fn(async () => 33);
    await checkAndUpdatePermissions({ os, androidApiLevel, permissions });
    expect(androidApiLevel).not.toHaveBeenCalled();
    expect(permissions.requests).toEqual([['storage']]);
  });

  it('lets a refused request end only itself', async () => {
    const permissions = new FakePermissions(new Error('denied'));
    // The function catches nothing, so the rejection reaches the caller, who has to handle it.
    await expect(
      checkAndUpdatePermissions({ os: 'android', androidApiLevel: async () => 34, permissions }),
    ).rejects.toThrow('denied');
  });
});
