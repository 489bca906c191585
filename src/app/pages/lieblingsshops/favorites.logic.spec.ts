/*
 * Checks the pure rules for marks and suggestions with tables of inputs and results. The cases mix
 * numbers and texts as ids, since both forms must count as the same shop.
 */
import { dropSuggestion, markForRemoval, toSuggestions, unmark } from './favorites.logic';

describe('favourites page rules', () => {
  it.each([
    {
      name: 'marks in order',
      steps: [
        ['mark', 3],
        ['mark', 1],
      ],
      marks: [3, 1],
    },
    {
      name: 'marking twice keeps one mark',
      steps: [
        ['mark', 3],
        ['mark', '3'],
      ],
      marks: [3],
    },
    {
      name: 'unmarking one of two leaves the other',
      steps: [
        ['mark', 3],
        ['mark', 1],
        ['unmark', '3'],
      ],
      marks: [1],
    },
    {
      name: 'unmarking an unmarked shop changes nothing',
      steps: [
        ['mark', 3],
        ['unmark', 4],
      ],
      marks: [3],
    },
  ] as { name: string; steps: ['mark' | 'unmark', number | string][]; marks: (number | string)[] }[])(
    '$name',
    ({ steps, marks }) => {
      // Plays the steps from an empty list, each on the result of the one before: mark 3, mark 1,
      // unmark '3' leaves [1].
      const result = steps.reduce<(number | string)[]>(
        (current, [step, id]) => (step === 'mark' ? markForRemoval(current, id) : unmark(current, id)),
        [],
      );
      expect(result).toEqual(marks);
    },
  );

  it.each([
    [null, []],
    [{ data: [] }, []],
    ['text', []],
    [
      [{ id: 1 }, null, 'x', { name: 'no id' }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [Array.from({ length: 10 }, (_, id) => ({ id })), Array.from({ length: 8 }, (_, id) => ({ id }))],
  ])('suggestions of %j', (answer, expected) => {
    // Entries that are null, a text or without an id are dropped; of ten valid shops the first
    // eight stay, ids 0 to 7.
    expect(toSuggestions(answer)).toEqual(expected);
  });

  it('a dropped suggestion lets the fifth one move up, whatever type its id has', () => {
    const shops = [1, 2, 3, 4, 5].map((id) => ({ id }));
    // The text '2' removes the shop with the number 2, so shop 5 becomes the fourth.
    expect(dropSuggestion(shops, '2').map((shop) => shop.id)).toEqual([1, 3, 4, 5]);
  });
});
