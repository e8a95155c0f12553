import { parseRecord, readRecord } from './parse-record';

describe('reading an answer text', () => {
  it.each([
    ['no JSON', '{"status": "0"'],
    ['the empty text', ''],
    ['null', 'null'],
    ['a list', '[{"status": "0"}]'],
    ['a number', '0'],
    ['a text', '"0"'],
  ])('takes %s for no record: nothing, or the failure of the strict reading', (_, text) => {
    expect(readRecord(text)).toBeUndefined();
    expect(() => parseRecord(text)).toThrow();
  });

  it('gives a record back whole, and never quotes the text in its failure', () => {
    expect(readRecord('{"status": "0", "data": {"cvv2": "123"}}')).toEqual({ status: '0', data: { cvv2: '123' } });
    expect(() => parseRecord('{"cardNumber": "4111111111111111"')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('4111') }),
    );
  });
});
