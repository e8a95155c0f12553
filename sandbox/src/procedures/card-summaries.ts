import type { AccountSummaryFixture, SummaryCard } from '../fixtures/account-summaries';
import type { EnrollableCard, ProfileTemplate } from '../fixtures/enrollable-cards';

/** The participation tables keyed by card number. */
const PER_CARD_TABLES = ['CardWiseServiceParticipation', 'onlySMCardLevelFun'] as const;

type PerCardTable = Readonly<Record<string, unknown>>;

/**
 * The card's entries of the per-card participation tables: those of the template's card of the same account
 * type, else of its first card. A table the template lacks is left out.
 */
export function cardParticipation(template: ProfileTemplate, card: SummaryCard): Record<string, PerCardTable> {
  const { cuParticipation, accountSummary } = template.summary.accountSummary;
  const templateCards = accountSummary.data;
  const model = templateCards.find((own) => own['accountType'] === card['accountType']) ?? templateCards[0];
  const entries: Record<string, PerCardTable> = {};
  for (const table of PER_CARD_TABLES) {
    const rows = cuParticipation[table] as Record<string, unknown> | undefined;
    const row = model && rows?.[model.cardNumber];
    if (row !== undefined) entries[table] = { [card.cardNumber]: row };
  }
  return entries;
}

/** The card as a profile holds it from now on. */
export function heldCard(card: EnrollableCard, fields: { isDefault: boolean; createdDate: string; nickName?: string }) {
  return {
    ...card.summary,
    default: fields.isDefault ? 'Y' : 'N',
    createdDate: fields.createdDate,
    ...(fields.nickName ? { accountNickName: fields.nickName } : {}),
  } as SummaryCard;
}

/**
 * The summary with the card added; for a profile without one, a summary holding only the card, with the
 * template's participation (its per-card tables made for this card alone).
 */
export function summaryWithCard(
  summary: AccountSummaryFixture | undefined,
  template: ProfileTemplate,
  card: EnrollableCard,
  held: SummaryCard,
): AccountSummaryFixture {
  const cuParticipation = { ...(summary ?? template.summary).accountSummary.cuParticipation };
  for (const [table, entry] of Object.entries(cardParticipation(template, held))) {
    cuParticipation[table] = { ...(summary ? (cuParticipation[table] as PerCardTable) : {}), ...entry };
  }
  return {
    accountSummary: {
      ...(summary?.accountSummary ?? {}),
      cuParticipation,
      accountSummary: { status: '0', data: [...(summary?.accountSummary.accountSummary.data ?? []), held] },
    },
    cardArtData: { ...(summary?.cardArtData ?? {}), [held.cardNumber]: { cardProgramV2: card.cardProgramV2 } },
  };
}
