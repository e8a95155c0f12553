import { TestBed } from '@angular/core/testing';

import { WritesUnderWay } from './writes-under-way.service';

describe('WritesUnderWay', () => {
  let writes: WritesUnderWay;

  beforeEach(() => {
    writes = TestBed.inject(WritesUnderWay);
  });

  it.each([
    ['a readable record', () => Promise.resolve('{"status":"-1"}'), { kind: 'answered', answer: { status: '-1' } }],
    ['an answer that is no record', () => Promise.resolve('null'), { kind: 'unknown' }],
    ['an answer that is no JSON', () => Promise.resolve('<html>'), { kind: 'unknown' }],
    [
      'no answer (time-out, lost connection)',
      () => Promise.reject({ status: -1, responseText: '' }),
      { kind: 'unknown' },
    ],
    [
      'an HTTP error with an answer',
      () => Promise.reject({ status: 500, responseText: '{}' }),
      { kind: 'refused', failure: { status: 500, responseText: '{}' } },
    ],
  ])('reads %s', async (_name, send, outcome) => {
    await expect(writes.send('makePayment:1', send)).resolves.toEqual(outcome);
  });

  it('sends nothing while the same write waits for its answer, and lets it go once answered', async () => {
    let answer!: (text: string) => void;
    const first = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const second = vi.fn(() => Promise.resolve('{"status":"0"}'));
    const underWay = writes.isUnderWay('makePayment:1');

    const pending = writes.send('makePayment:1', first);
    expect(underWay()).toBe(true);
    await expect(writes.send('makePayment:1', second)).resolves.toEqual({ kind: 'under-way' });
    await expect(writes.send('makePayment:2', second)).resolves.toMatchObject({ kind: 'answered' });

    answer('{"status":"0"}');
    await pending;
    expect(underWay()).toBe(false);
    await expect(writes.send('makePayment:1', second)).resolves.toMatchObject({ kind: 'answered' });
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('lets a write go again after it failed', async () => {
    await writes.send('profile', () => Promise.reject({ status: -1 }));
    expect(writes.isUnderWay('profile')()).toBe(false);
  });
});
