// The start calls into the feed and the chat in a few places only: a tapped message's post or
// room, and the chat's record of the signed-in person. Each loads the area's calls first, so the
// entry carries none of them; a failed load rejects like a failed call.

export type CallsArea = 'social' | 'chat';

export async function loadAreaCalls(area: CallsArea): Promise<void> {
  if (area === 'social') {
    // Through the feed's route module: the tapped post's page needs it next anyway, and a module
    // imported both from here and from an area's file would go into the file loaded at start.
    await import('../../route/routes/social_routes');
  } else {
    // The feed's chat tab and the chat's pages share these calls: they are in that file already.
    await import('./repository/chat_repository');
  }
}
