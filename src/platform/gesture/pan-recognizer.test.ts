import type { PanEvent } from './gesture-types';
import { PanRecognizer } from './pan-recognizer';

type Step = ['down' | 'move', number, number, number] | ['up'] | ['cancel'];

/** Runs the pointer steps (page x, y, time) and lists the callbacks as "begin 0,0", "start 0,11", … */
function run(pan: PanRecognizer, steps: Step[]): string[] {
  const calls: string[] = [];
  const at = (name: string) => (e: PanEvent) => calls.push(`${name} ${e.translationX},${e.translationY}`);
  pan
    .onBegin(at('begin'))
    .onStart(at('start'))
    .onUpdate(at('update'))
    .onEnd((e, success) =>
      calls.push(`end ${e.translationX},${e.translationY}${success ? '' : ' cancelled'}`),
    );
  for (const step of steps) {
    if (step[0] === 'down') pan.down(step[1], step[2], step[1], step[2], step[3]);
    else if (step[0] === 'move') pan.move(step[1], step[2], step[1], step[2], step[3]);
    else pan.up(step[0] === 'up');
  }
  return calls;
}

const sheet = () => new PanRecognizer().activeOffsetY(10).failOffsetX([-20, 20]);

describe('PanRecognizer', () => {
  it.each<[string, () => PanRecognizer, Step[], string[]]>([
    [
      "the sheet's swipe activates past 10 down and ends where the pointer went up",
      sheet,
      [['down', 0, 0, 0], ['move', 0, 5, 10], ['move', 0, 11, 20], ['move', 3, 40, 30], ['up']],
      ['begin 0,0', 'start 0,11', 'update 0,11', 'update 3,40', 'end 3,40'],
    ],
    [
      'a drag up never activates a pan whose active range is (-inf, 10)',
      sheet,
      [['down', 0, 0, 0], ['move', 0, -50, 10], ['up']],
      ['begin 0,0'],
    ],
    [
      'a sideways drag past the fail offset fails the swipe for the rest of the drag',
      sheet,
      [['down', 0, 0, 0], ['move', 21, 2, 10], ['move', 21, 80, 20], ['up']],
      ['begin 0,0'],
    ],
    [
      'a pan taken away while active ends as cancelled',
      sheet,
      [['down', 0, 0, 0], ['move', 0, 30, 10], ['cancel']],
      ['begin 0,0', 'start 0,30', 'update 0,30', 'end 0,30 cancelled'],
    ],
    [
      'a pair of offsets activates either way',
      () => new PanRecognizer().activeOffsetY([-10, 10]),
      [['down', 0, 0, 0], ['move', 0, -11, 10], ['up']],
      ['begin 0,0', 'start 0,-11', 'update 0,-11', 'end 0,-11'],
    ],
    [
      'a minimum distance of 0 activates as the pointer goes down',
      () => new PanRecognizer().minDistance(0),
      [['down', 5, 5, 0], ['move', 9, 5, 10], ['up']],
      ['begin 0,0', 'start 0,0', 'update 4,0', 'end 4,0'],
    ],
    [
      'without criteria a pan activates after 10 points of travel',
      () => new PanRecognizer(),
      [['down', 0, 0, 0], ['move', 6, 6, 10], ['move', 8, 6, 20], ['up']],
      ['begin 0,0', 'start 8,6', 'update 8,6', 'end 8,6'],
    ],
    [
      'a disabled pan takes no pointer',
      () => new PanRecognizer().minDistance(0).enabled(false),
      [['down', 0, 0, 0], ['move', 0, 30, 10], ['up']],
      [],
    ],
  ])('%s', (_name, make, steps, expected) => {
    expect(run(make(), steps)).toEqual(expected);
  });

  it('tells the speed of the last 100 ms of the drag in points per second', () => {
    const ends: PanEvent[] = [];
    const pan = sheet().onEnd((e) => ends.push(e));
    pan.down(0, 0, 0, 0, 0);
    pan.move(0, 20, 0, 20, 300); // slow at first
    pan.move(0, 40, 0, 40, 450);
    pan.move(0, 140, 0, 140, 500);
    pan.up();
    expect(ends[0].velocityY).toBeCloseTo(2000, 0);
  });

  it('reports the pointer within the view, apart from its travel on the page', () => {
    const begins: PanEvent[] = [];
    const pan = new PanRecognizer().minDistance(0).onBegin((e) => begins.push(e));
    pan.down(300, 500, 12, 20, 0);
    expect(begins[0]).toMatchObject({ x: 12, y: 20, translationX: 0, translationY: 0 });
  });

  it('lists the gestures it holds back', () => {
    const outer = sheet();
    const inner = new PanRecognizer().blocksExternalGesture(outer);
    expect(inner.blocked).toEqual([outer]);
  });
});
