import { afterSave, heldOnServer, syncLine, syncNotice } from './sync';

describe('what a save answer means', () => {
  test.each([
    [{ revision: 2 }, { status: 'saved' }],
    [{ revision: 2, held: [{}] }, { status: 'held' }],
    [{ revision: 2, refused: [{}], held: [{}] }, { status: 'refused' }],
    [{ revision: 2, refused: [], heldCount: 2 }, { status: 'saved', serverHeld: 2 }],
  ])('%j → %j', (answer, result) => expect(afterSave(answer)).toEqual(result));

  test('held sessions are counted only from a list', () => {
    expect([heldOnServer({ held: [1, 2] }), heldOnServer({ held: 3 }), heldOnServer(null)]).toEqual([2, 0, 0]);
  });

  test.each([
    ['unsynced', 0, 'local', 'unsynced'],
    ['refused', 0, 'refused', 'refused'],
    ['saved', 2, 'server', 'held'],
    ['saved', 0, null, 'saved'],
    ['twoWorkouts', 1, 'server', 'twoWorkouts'],
  ] as const)('%s with %d held: notice %s, line %s', (status, held, notice, line) => {
    expect(syncNotice(status, held)).toBe(notice);
    expect(syncLine(status, held)).toBe(line);
  });
});
