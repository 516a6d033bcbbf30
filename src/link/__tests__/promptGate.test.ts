/*
 * Checks when a `PromptGate` lets a requested prompt open, using a plain array as the navigator's
 * stack and hand-moved time. Two limits act together: what is already shown may drop or replace a
 * request, and each kind may open only `promptBurst` times before it has to wait for
 * `promptWindowMs` to pass. Tests empty the stack between requests when they want the second limit
 * alone to decide.
 */
import { ManualTimers } from '../../testing/manualTimers';
import { PromptGate, promptBurst, promptWindowMs, type ShownRoute } from '../promptGate';

type Kind = 'entry' | 'question' | 'link';

/** A navigator as the gate sees it: what `open` put on the stack, and a record of every opening. */
function setUp() {
  const timers = new ManualTimers();
  const stack: ShownRoute<Kind>[] = [];
  const opened: string[] = [];
  const gate = new PromptGate<Kind>({
    timers,
    now: () => timers.now,
    whileShown: { entry: 'replaced', question: 'dropped', link: 'dropped' },
    // The same array is handed out each time, so the gate sees pushes and removals that the tests
    // make behind its back.
    shown: () => stack,
  });
  // The request defaults to the kind's name, so two bare calls for one kind ask for the same
  // thing.
  const ask = (prompt: Kind, request: string = prompt) =>
    gate.request(prompt, request, () => {
      // The entry's opening closes everything above home first, as the text entry's does.
      if (prompt === 'entry') stack.length = 0;
      stack.push(prompt);
      opened.push(request);
    });
  return { timers, stack, opened, gate, ask };
}

describe('PromptGate', () => {
  it.each<[string, Kind, (i: number) => string]>([
    ['the same question', 'question', () => 'question'],
    ['links, each another', 'link', (i) => `link ${i}`],
    ['the same entry', 'entry', () => 'entry'],
  ])('opens one prompt for 1,000 requests of %s, however they are spread in time', (_what, prompt, request) => {
    const { timers, opened, ask } = setUp();
    for (let i = 0; i < 1000; i++) {
      ask(prompt, request(i));
      // Time moves on every third request only, so 1,000 requests span 334 ms and many of them
      // share a millisecond.
      timers.advance(i % 3 === 0 ? 1 : 0);
    }
    // Long enough for a request held back by mistake to open and fail the test.
    timers.advance(10 * promptWindowMs);
    expect(opened).toEqual([request(0)]);
    expect(timers.pending).toBe(0);
  });

  it(`opens a kind ${promptBurst} times at once, then once it may again, the latest of those that waited`, () => {
    const { timers, stack, opened, ask } = setUp();
    // The user answers each at once, or the TV moves on to another entry.
    const answered = (i: number) => {
      ask('question', `question ${i}`);
      // An empty stack means no request is dropped for being shown already, which leaves the burst
      // limit as the only brake.
      stack.length = 0;
    };
    // All ten fall at time 0. Questions 0 to 3 open, 4 to 9 have to wait, and each waiting one
    // takes the place of the one before, so only question 9 is left.
    for (let i = 0; i < 10; i++) answered(i);
    expect(opened).toEqual(['question 0', 'question 1', 'question 2', 'question 3']);
    timers.advance(promptWindowMs - 1);
    expect(opened).toHaveLength(promptBurst);
    timers.advance(1);
    expect(opened.slice(promptBurst)).toEqual(['question 9']);

    // Entries have a burst of their own, untouched by the five questions opened so far. The stack
    // is not emptied here: each entry differs from the shown one and so replaces it.
    for (let i = 0; i < 10; i++) ask('entry', `entry ${i}`);
    expect(opened.slice(promptBurst + 1)).toEqual(['entry 0', 'entry 1', 'entry 2', 'entry 3']);
    timers.advance(promptWindowMs);
    expect(opened.slice(-1)).toEqual(['entry 9']);
  });

  it('takes a new request of a kind that is replaced in the place of the shown one, unless it asks for the same', () => {
    const { opened, stack, ask } = setUp();
    ask('entry', 'plain');
    ask('entry', 'plain');
    // Of the three requests so far the second is dropped as equal to the shown entry, while this
    // one differs and replaces it. The whole test opens only three entries, so the burst limit
    // stays out of it.
    ask('entry', 'search');
    expect(opened).toEqual(['plain', 'search']);
    // Not on top: the same entry asked again comes up again.
    ask('question');
    ask('entry', 'search');
    expect(opened).toEqual(['plain', 'search', 'question', 'search']);
    expect(stack).toEqual(['entry']);
  });

  it('keeps the kinds apart: one of each at most, and each waits for its own openings only', () => {
    const { stack, opened, ask } = setUp();
    // From the second round on the question lies beneath the link, not on top, and a repeated
    // question is still dropped.
    for (let i = 0; i < 10; i++) {
      ask('question');
      ask('link', `link ${i}`);
    }
    expect(opened).toEqual(['question', 'link 0']);
    expect(stack).toEqual(['question', 'link']);
  });

  it('drops what waits on closeAll, and what waits meets the rules as they stand once it may open', () => {
    const { timers, stack, opened, gate, ask } = setUp();
    // Uses up the burst, so that the next question has to wait instead of opening.
    for (let i = 0; i < promptBurst; i++) {
      ask('question', `question ${i}`);
      stack.length = 0;
    }
    ask('question', 'closed by the TV');
    gate.closeAll();
    timers.advance(promptWindowMs);
    expect(opened).not.toContain('closed by the TV');
    expect(timers.pending).toBe(0);

    for (let i = 0; i < promptBurst; i++) {
      ask('link', `link ${i}`);
      stack.length = 0;
    }
    ask('link', 'waiting');
    ask('link', 'shown meanwhile');
    // A link appears without the gate having opened it. When the window ends, the waiting request
    // is checked against the stack again and dropped, although it was accepted while the stack was
    // empty.
    stack.push('link');
    timers.advance(promptWindowMs);
    expect(opened.filter((request) => request.startsWith('link'))).toEqual(['link 0', 'link 1', 'link 2', 'link 3']);
  });
});
