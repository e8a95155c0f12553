/** The envelope in which every card-settings write nests its change. */
export interface AccountRequestEnvelope<T> {
  data: { accountRequest: { account: T } };
  mimeType: 'application/json';
}

/** The body of "cardNickName". */
export interface NicknameUpdateRequest {
  accountType: string;
  accountNumber: string;
  dataToPost: AccountRequestEnvelope<{
    /** The signed-in user's id, "." and the client id. */
    userUniqueId: string;
    accountType: string;
    accountNumber: string;
    /** Already trimmed. */
    accountNickName: string;
  }>;
}

/** One element of the list that "setDefaultCard" carries in header "data". */
export interface DefaultCardRequest {
  clientId: string;
  /** The type of the card being made default, in every element. */
  accountType: string;
  /** The card this element is about. */
  accountNumber: string;
  dataToPost: AccountRequestEnvelope<{
    userUniqueId: string;
    accountType: string;
    accountNumber: string;
    /** "Y" for the new default card, "N" for a card that loses the default. */
    default: 'Y' | 'N';
  }>;
}

/** What "removeCardandSetDefault" carries in header "data". */
export interface RemoveCardRequest {
  clientId: string;
  accountType: string;
  accountNumber: string;
  userUniqueId: string;
  isOnDotParticipated: boolean;
  /** Spelled so on the wire. */
  isUserRegistredWithAC: boolean;
  /** Only when another card is to become the default, together with `oldestCard`. */
  dataToPost?: AccountRequestEnvelope<{ userUniqueId: string; accountType: string; default: 'Y' }>;
  /** The number of the card that is to become the default. */
  oldestCard?: string;
}

/** The parsed answer of "removeCardandSetDefault". */
export interface RemoveCardResponse {
  removeCardData?: { status?: string };
  /** Present when a new default was asked for. */
  setDefaultData?: { status?: string };
}
