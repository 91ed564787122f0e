import { placeDropDownList } from './drop_down_placement';

describe('placeDropDownList', () => {
  const box = { height: 50 };
  it.each([
    [
      'opens below when the whole list fits',
      100,
      844,
      5,
      { top: 150, maxHeight: 240, upward: false },
    ],
    ['caps a long list and scrolls it', 100, 844, 40, { top: 150, maxHeight: 320, upward: false }],
    [
      'opens upward near the foot of the screen',
      700,
      844,
      5,
      { top: 460, maxHeight: 240, upward: true },
    ],
    ['shrinks upward to the room above', 200, 300, 10, { top: 8, maxHeight: 192, upward: true }],
    [
      'shrinks below when there is more room there',
      100,
      400,
      10,
      { top: 150, maxHeight: 242, upward: false },
    ],
    [
      'gives an empty list one row of room',
      100,
      844,
      0,
      { top: 150, maxHeight: 48, upward: false },
    ],
  ])('%s', (_name, y, windowHeight, count, placement) => {
    expect(placeDropDownList({ ...box, y }, windowHeight, count)).toEqual(placement);
  });
});
