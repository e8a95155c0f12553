import type { AuthAnswer, AuthAnswersPayload } from '../../signin/enrollment/models';
import { ADD_CARD_MODULE } from '../../signin/otp/models';
import type { AddCardInfo } from '../add-card/models';

/** The JSON body of "card" as add card sends it. */
export interface AddCardRequest {
  accountNumber: string;
  moduleName: typeof ADD_CARD_MODULE;
  /** The signed-in user's plain id, without the "." and client-id suffix. */
  userUniqueId: string;
  accountType: string;
  cardType: string;
  isUserRegistredWithAC: boolean;
  isOnDotParticipated: boolean;
  isAuthQuesEnable: 'true';
  dataToPost: AuthAnswersPayload;
}

export interface AddCardRequestInput {
  info: AddCardInfo;
  userUniqueId: string;
  isUserRegistredWithAC: boolean;
  isOnDotParticipated: boolean;
  /** In the order of the questions. */
  answers: AuthAnswer[];
}

export function addCardRequest(input: AddCardRequestInput): AddCardRequest {
  const { info, answers } = input;
  return {
    accountNumber: info.accountNumber,
    moduleName: ADD_CARD_MODULE,
    userUniqueId: input.userUniqueId,
    accountType: info.accountType,
    cardType: info.cardType,
    isUserRegistredWithAC: input.isUserRegistredWithAC,
    isOnDotParticipated: input.isOnDotParticipated,
    isAuthQuesEnable: 'true',
    dataToPost: { data: { answerQuestionRequest: { answer: answers } }, mimeType: 'application/json' },
  };
}
