/*
 * Turns a card record into the name of the face to draw. cardStatusOf first rejects unknown
 * account types, then picks the credit or debit row of FACES, and then walks its checks from
 * strongest to weakest, the first match deciding. The code lists themselves live in
 * CardManagementService, which the caller passes in.
 */
import { AppConstants } from '../../core/constants/app-constants';
import { CardManagementService } from '../../core/cards/card-management.service';
import type { CardSummary } from '../../core/cards/models';

/** The face a card is drawn with. */
export const CardStatus = {
  creditActive: 'credit-active',
  creditInaccessible: 'credit-inaccessible',
  creditLostOrStolen: 'credit-lost-stolen',
  creditNonActive: 'credit-non-active',
  debitActive: 'debit-active',
  debitInaccessible: 'debit-inaccessible',
  debitLostOrStolen: 'debit-lost-stolen',
  debitNonActive: 'debit-non-active',
} as const;

export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;
/**
 * The element type includes undefined so that a record without an account type can be looked up
 * directly; it is simply not found.
 */
const KNOWN_TYPES: ReadonlySet<string | undefined> = new Set([CREDIT, STAR_DEBIT, RADEZ_DEBIT]);

type FaceState = 'active' | 'inaccessible' | 'lost-stolen' | 'non-active';

/**
 * The nested Record types make the compiler demand a face for each state in both families.
 */
const FACES: Readonly<Record<'credit' | 'debit', Record<FaceState, CardStatus>>> = {
  credit: {
    active: CardStatus.creditActive,
    inaccessible: CardStatus.creditInaccessible,
    'lost-stolen': CardStatus.creditLostOrStolen,
    'non-active': CardStatus.creditNonActive,
  },
  debit: {
    active: CardStatus.debitActive,
    inaccessible: CardStatus.debitInaccessible,
    'lost-stolen': CardStatus.debitLostOrStolen,
    'non-active': CardStatus.debitNonActive,
  },
};

/**
 * The face of a card, or undefined for an account type that has none. A reissued "RudaRidad" card is not active
 * whatever its code; otherwise a lost or stolen card comes first, then an inaccessible one, then activation.
 */
export function cardStatusOf(
  card: Pick<CardSummary, 'accountType' | 'externalStatusCode' | 'isActive' | 'isReissue'>,
  rules: CardManagementService,
): CardStatus | undefined {
  const { accountType, externalStatusCode: code } = card;
  if (!KNOWN_TYPES.has(accountType)) return undefined;
  // Any known type other than CREDIT takes the debit faces, so a type newly added to KNOWN_TYPES
  // would too.
  const faces = FACES[accountType === CREDIT ? 'credit' : 'debit'];
  // Must stay ahead of the code checks: a reissued card with code "L" ends here as
  // debit-non-active and would otherwise become debit-lost-stolen.
  if (accountType === STAR_DEBIT && card.isReissue === 'true') return faces['non-active'];
  if (rules.getIsCardLostOrStolen(code, accountType)) return faces['lost-stolen'];
  if (rules.getIsCardInAccessible(code, accountType)) return faces.inaccessible;
  return rules.getIsCardActive(card.isActive) ? faces.active : faces['non-active'];
}

/**
 * An undefined status, meaning no face, gives false.
 */
export function isInaccessibleFace(status: CardStatus | undefined): boolean {
  return status === CardStatus.creditInaccessible || status === CardStatus.debitInaccessible;
}
