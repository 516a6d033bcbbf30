/*
 * Exercises the logger through a replaced `logger` sink that collects the blocks in an array, and
 * checks `formatBlock` directly on the string it returns. The sinks and the build flag are
 * module-wide state, so both are set again after each test.
 */
import { setLogSinks } from '../channels';
import { formatBlock, logger, setDevelopmentBuild } from '../logger';

afterEach(() => {
  setLogSinks({});
  setDevelopmentBuild(true);
});

describe('logger', () => {
  it('writes boxed blocks in a development build and nothing in a release build', () => {
    const blocks: string[] = [];
    setLogSinks({ logger: (b) => blocks.push(b) });
    setDevelopmentBuild(true);
    logger.info('connecting to 127.0.0.2:17856');
    logger.error(new Error('boom'));
    logger.fatal('handle');
    expect(blocks).toHaveLength(3);
    expect(blocks[0]).toContain('connecting to 127.0.0.2:17856');
    expect(blocks[1]).toContain('Error: boom');

    setDevelopmentBuild(false);
    logger.info('dropped');
    logger.error('dropped');
    logger.fatal('dropped');
    expect(blocks).toHaveLength(3);
  });

  it('boxes every line of a multi-line message within the line width, with the level emoji', () => {
    // Every line opens with a colour code, so the codes are stripped first; otherwise no line
    // would start with its box character.
    const plain = formatBlock('error', 'first\nsecond').replace(/\x1b\[[0-9;]*m/g, '');
    const lines = plain.split('\n');
    expect(lines[0]?.startsWith('┌')).toBe(true);
    expect(lines[lines.length - 1]?.startsWith('└')).toBe(true);
    expect(lines.slice(1, -1).every((l) => l.startsWith('│ '))).toBe(true);
    expect(plain).toContain('⛔ first');
    expect(plain).toContain('│ second');
    // Spreading counts code points, not UTF-16 units. The divider line, for one, is 2 + 119 = 121
    // wide.
    expect(lines.every((l) => [...l].length <= 122)).toBe(true);
  });
});
