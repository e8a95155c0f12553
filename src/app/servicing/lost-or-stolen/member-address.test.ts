/*
 * Pins the exact HTML of the address block, from street lines through the city line to the
 * country. A table crosses plain and universal addresses with both city line rules; separate tests
 * cover escaping and a missing address.
 */
import { MemberAddress, memberAddressHtml } from './member-address';

const CITY_LINE = 'Springfield, IL&ensp;<span style="white-space:nowrap;">62704</span>';

describe('memberAddressHtml', () => {
  // The empty second line and country must leave no empty block behind.
  const plain: MemberAddress = {
    addressLine1: '12 Main St',
    addressLine2: '',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62704',
    country: '',
    addressFormatCode: 'D',
  };
  // City, state and zip code are filled in, so a missing city line can only come from the rule.
  const universal: MemberAddress = {
    addressLine1: 'Flat 3, 9 Harbour Road',
    addressLine2: 'Kowloon',
    addressLine3: 'Hong Kong',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62704',
    country: 'HK',
    addressFormatCode: 'U',
  };

  // In the last row the city line still holds its comma, space and span, so the filter for empty
  // lines keeps it.
  it.each<[string, MemberAddress, 'unlessUniversal' | 'always', string]>([
    [
      'a plain address: street line and city line',
      plain,
      'unlessUniversal',
      `<div>12 Main St</div><div>${CITY_LINE}</div>`,
    ],
    ['a plain address, city line always', plain, 'always', `<div>12 Main St</div><div>${CITY_LINE}</div>`],
    [
      'a universal address: no city line, even with city, state and zip code',
      universal,
      'unlessUniversal',
      '<div>Flat 3, 9 Harbour Road</div><div>Kowloon</div><div>Hong Kong</div><div>HK</div>',
    ],
    [
      'a universal address, city line always',
      universal,
      'always',
      `<div>Flat 3, 9 Harbour Road</div><div>Kowloon</div><div>Hong Kong</div><div>${CITY_LINE}</div><div>HK</div>`,
    ],
    [
      'absent parts of the city line count as empty, the line stays',
      { addressLine1: '1 Elm St' },
      'unlessUniversal',
      '<div>1 Elm St</div><div>, &ensp;<span style="white-space:nowrap;"></span></div>',
    ],
  ])('%s', (_case, address, rule, html) => {
    expect(memberAddressHtml(address, rule)).toBe(html);
  });

  it('escapes what the record holds', () => {
    // Format code "U" under the default rule drops the city, so only the escaped street line
    // remains.
    expect(
      memberAddressHtml({ addressLine1: '<img src=x onerror=alert(1)>', city: 'A&B', addressFormatCode: 'U' }),
    ).toBe('<div>&lt;img src=x onerror=alert(1)&gt;</div>');
    expect(memberAddressHtml({ city: 'A&B "x"', state: "O'Hare", zipCode: '<1>' }, 'always')).toBe(
      '<div>A&amp;B &quot;x&quot;, O&#39;Hare&ensp;<span style="white-space:nowrap;">&lt;1&gt;</span></div>',
    );
  });

  // The result is the empty text, not an empty div.
  it.each([undefined, null])('gives the empty text for %s', (address) => {
    expect(memberAddressHtml(address)).toBe('');
  });
});
