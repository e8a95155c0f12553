import { environment } from '../../../environments/environment';
import { PAYMENT_TERMS } from './payment-terms';

function parseTerms(): HTMLElement {
  const body = new DOMParser().parseFromString(PAYMENT_TERMS.TERM_AND_CONDITIONS, 'text/html').body;
  return body;
}

describe('one-time payment terms', () => {
  it('is a justified paragraph followed by eleven single-point square-bulleted lists', () => {
    const children = [...parseTerms().children];
    expect(children.map((child) => child.tagName)).toEqual(['P', ...Array<string>(11).fill('UL')]);
    expect((children[0] as HTMLElement).style.textAlign).toBe('justify');
    for (const list of children.slice(1) as HTMLElement[]) {
      expect(list.style.listStyleType).toBe('square');
      expect(list.children).toHaveLength(1);
      const point = list.children[0] as HTMLElement;
      expect(
        point.style.fontSize && point.style.color && point.style.letterSpacing && point.style.lineHeight,
      ).toBeTruthy();
    }
  });

  it('states the limits, timing and contact of a payment', () => {
    const text = parseTerms().textContent ?? '';
    for (const fact of [
      '$1.00',
      '$99,999.99',
      'current balance',
      '24 hour',
      '6:00 PM Eastern',
      environment.CUST_CARE_NUMBER,
    ]) {
      expect(text, fact).toContain(fact);
    }
  });
});
