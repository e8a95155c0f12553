import { lostStolenContactNumber } from './contact-number';
import { readMemberContactResponse } from './member-contact';

describe('readMemberContactResponse', () => {
  it.each<[string, string, unknown]>([
    ['no JSON', 'oops', undefined],
    ['JSON that is no record', '[1]', undefined],
    [
      'statuses as text, parts that are no record left out',
      '{"memberContactData":{"status":0,"contactName":"ANA,LOPEZ","data":{"city":"Austin"}},"aspectAttributeData":"x"}',
      { memberContactData: { status: '0', contactName: 'ANA,LOPEZ', data: { city: 'Austin' } } },
    ],
    [
      'an address that is no record is dropped',
      '{"memberContactData":{"status":"0","data":"12 Main St"},"aspectAttributeData":{"status":"-1"}}',
      { memberContactData: { status: '0' }, aspectAttributeData: { status: '-1' } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(readMemberContactResponse(text)).toEqual(expected);
  });
});

describe('lostStolenContactNumber', () => {
  it.each<[string, string | undefined, string, string]>([
    ['a number written with dots', '555.123.4567', '5551234567', '(555) 123-4567'],
    ['seven digits', '555-1234', '5551234', '(555) 123-4'],
    ['too few digits for the pattern', '12345', '12345', '12345'],
    ['an empty value: customer care', '', '800-555-0199', '800-555-0199'],
    ['no value: customer care', undefined, '800-555-0199', '800-555-0199'],
    ['punctuation only: customer care', '--', '800-555-0199', '800-555-0199'],
  ])('%s', (_case, aspectvalue, number, shown) => {
    const phoneInfo = { status: '0', ...(aspectvalue === undefined ? {} : { data: { aspectvalue } }) };
    expect(lostStolenContactNumber(phoneInfo)).toEqual({ number, shown });
  });
});
