import { RewardsProgramType } from '../../rewards/models';

/** One program's flags: the credit union takes part (`admc`), this card takes part (`sm`), and both. */
export interface ProgramParticipation {
  admc: boolean;
  sm?: boolean;
  both?: boolean;
}

/** The four programs' flags of one card, read at once. */
export interface RewardsParticipations {
  pointwell: ProgramParticipation;
  loyaltyRewards: ProgramParticipation;
  rebateMall: ProgramParticipation;
  rebateRewards: ProgramParticipation;
}

/** The participation names of the four programs and of Zephlo's card-wise entry. */
export const PROGRAM_NAMES: Readonly<Record<keyof RewardsParticipations, string>> = {
  pointwell: 'Pointwell',
  loyaltyRewards: 'Rewards - Loyalty Solutions',
  rebateMall: 'Rewards - Rebate Mall',
  rebateRewards: 'Rewards - Rebate Rewards',
};
export const ZEPHLO_PARTICIPATION = 'External Rewards-Zephlo Loyalty';

/** Zephlo's two facts: the credit union runs it, and the card takes part in it. */
export interface ZephloFacts {
  isZephloRewardsCU: boolean;
  isZephloRewardsParticipationEnabled: boolean;
}

/**
 * The card's program. A Zephlo credit union offers Zephlo only (none at all for a card outside it). Otherwise a
 * combination the app cannot serve is "Unavailable": the rebate mall without rebate rewards, rebate rewards with
 * the card in a mall the credit union does not offer, or the card in more than one of Pointwell, loyalty and
 * rebate rewards. Else the first program both sides take part in, in the order mall, rebate rewards, loyalty,
 * Pointwell. `both` is filled in on the way.
 */
export function rewardsProgramOf(p: RewardsParticipations, zephlo: ZephloFacts): RewardsProgramType | undefined {
  if (zephlo.isZephloRewardsCU) {
    return zephlo.isZephloRewardsParticipationEnabled ? RewardsProgramType.Zephlo : undefined;
  }
  const entries = [p.pointwell, p.loyaltyRewards, p.rebateMall, p.rebateRewards];
  for (const entry of entries) entry.both = entry.admc && entry.sm === true;
  if (!entries.some((entry) => entry.admc)) return RewardsProgramType.None;
  const { pointwell, loyaltyRewards, rebateMall, rebateRewards } = p;
  if (rebateMall.sm && !rebateRewards.sm) return RewardsProgramType.Unavailable;
  if (rebateRewards.both && rebateMall.sm && !rebateMall.admc) return RewardsProgramType.Unavailable;
  const cardPrograms = [pointwell, loyaltyRewards, rebateRewards].filter((entry) => entry.sm).length;
  if (cardPrograms > 1 && entries.some((entry) => entry.both)) return RewardsProgramType.Unavailable;
  if (rebateMall.both) return RewardsProgramType.RebateMall;
  if (rebateRewards.both) return RewardsProgramType.RebateRewards;
  if (loyaltyRewards.both) return RewardsProgramType.Loyalty;
  if (pointwell.both) return RewardsProgramType.Pointwell;
  return RewardsProgramType.None;
}
