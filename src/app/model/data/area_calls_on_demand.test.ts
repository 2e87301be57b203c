import { loadAreaCalls, type CallsArea } from './area_calls_on_demand';
import { Repository } from './repository';

// Nothing in this file imports an area's module: only the loads put their calls in place.
const hasCall = (name: string) => name in Repository.prototype;

// The chat first: its load must not bring the feed along.
test.each<[CallsArea, string[], string[]]>([
  ['chat', ['findChatRoomByIdRegister', 'getUser'], ['findPostByIdRegister', 'searchHomework']],
  ['social', ['findPostByIdRegister', 'searchHomework'], []],
])('loading the %s calls puts them on the repository', async (area, calls, absent) => {
  expect(calls.filter(hasCall)).toEqual([]);
  await loadAreaCalls(area);
  expect(calls.filter(hasCall)).toEqual(calls);
  expect(absent.filter(hasCall)).toEqual([]);
});
