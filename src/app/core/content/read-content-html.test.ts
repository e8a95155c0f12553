import { readContentHtml } from './read-content-html';

describe('readContentHtml', () => {
  it.each([
    ['status "0" with content', '{"status":"0","content":"<p>Hi</p>"}', '<p>Hi</p>'],
    ['status "0" without content', '{"status":"0"}', ''],
    ['another status', '{"status":"-1","content":"<p>Hi</p>"}', undefined],
    ['JSON that is no record', '[{"status":"0"}]', undefined],
    ['null', 'null', undefined],
    ['no JSON', '<html>', undefined],
    ['an empty answer', '', undefined],
  ])('%s', async (_case, answer, expected) => {
    expect(await readContentHtml(Promise.resolve(answer))).toBe(expected);
  });

  it('gives nothing for a request that failed', async () => {
    expect(await readContentHtml(Promise.reject(new Error('offline')))).toBeUndefined();
  });
});
