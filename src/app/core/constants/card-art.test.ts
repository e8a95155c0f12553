import { environment } from '../../../environments/environment';
import { CARD_ART } from './card-art';

const { P1, P2, P3 } = environment.CARD_ART_PROGRAM_CODES;
const SUB_APPLICATION_ID = environment.CARD_ART_SUB_APPLICATION_ID;

describe('card-art table', () => {
  it('serves the build’s program codes in row order, joined without blanks', () => {
    expect(CARD_ART.CUSTOM.map((row) => row.cardProg)).toEqual([P1, `${P2},${P3}`, P1, P3, P2]);
  });

  it('carries the build’s sub-application id in the first two rows only', () => {
    expect(CARD_ART.CUSTOM.map((row) => row.cardArtSubApplicationId)).toEqual([
      SUB_APPLICATION_ID,
      SUB_APPLICATION_ID,
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['DEFAULT_DEBIT', CARD_ART.DEFAULT_DEBIT, '#FFFFFF', 'L', 'Default Debit'],
    ['DEFAULT_CREDIT', CARD_ART.DEFAULT_CREDIT, '#000000', 'D', 'Default Credit'],
  ])('%s draws in Arial and serves no program', (_name, row, fontColor, networkLogoVariant, cardProgList) => {
    expect(row).toMatchObject({ fontFamily: 'Arial', fontColor, networkLogoVariant, cardProg: '', cardProgList });
  });
});
