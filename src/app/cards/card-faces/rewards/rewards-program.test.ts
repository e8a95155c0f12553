/*
 * Tests the choice of a rewards program as a pure function of flags, without Angular. The table
 * covers ordinary credit unions, where conflicts are settled before the order of preference; the
 * second test covers Zephlo ones, where the other flags are ignored.
 */
import { RewardsProgramType as P } from '../../rewards/models';
import { rewardsProgramOf, RewardsParticipations } from './rewards-program';

type Flags = [admc: boolean, sm: boolean];
const OFF: Flags = [false, false];

/**
 * Builds new entry objects on each call, because rewardsProgramOf writes `both` into them and the
 * OFF tuple is shared between rows.
 */
function participations(pointwell: Flags, loyalty: Flags, mall: Flags, rebate: Flags): RewardsParticipations {
  const entry = ([admc, sm]: Flags) => ({ admc, sm });
  return {
    pointwell: entry(pointwell),
    loyaltyRewards: entry(loyalty),
    rebateMall: entry(mall),
    rebateRewards: entry(rebate),
  };
}

/**
 * The card's own Zephlo flag is on to show that it has no effect while the credit union's is off.
 */
const NOT_ZEPHLO = { isZephloRewardsCU: false, isZephloRewardsParticipationEnabled: true };

describe('rewardsProgramOf', () => {
  // Two similar rows differ by one check. With the card in Pointwell and loyalty, two programs are
  // counted; if loyalty is offered, one entry has both flags and the answer is Unavailable. If
  // neither is offered, no entry has both, so the conflict is passed over and the result is None.
  it.each<[string, Flags, Flags, Flags, Flags, P]>([
    // case, pointwell, loyalty, rebate mall, rebate rewards: [credit union, card]
    ['only Pointwell, and the card in it', [true, true], OFF, OFF, OFF, P.Pointwell],
    ['no program at the credit union', [false, true], [false, true], OFF, OFF, P.None],
    ['programs offered, the card in none', [true, false], [true, false], OFF, OFF, P.None],
    ['the card in the mall, not in rebate rewards', OFF, OFF, [true, true], [true, false], P.Unavailable],
    ['rebate rewards, the card also in a mall not offered', OFF, OFF, [false, true], [true, true], P.Unavailable],
    ['the card in Pointwell and loyalty, loyalty offered', [false, true], [true, true], OFF, OFF, P.Unavailable],
    ['the card in Pointwell and loyalty, neither offered', [false, true], [false, true], [true, false], OFF, P.None],
    ['mall and rebate rewards both offered and taken', OFF, OFF, [true, true], [true, true], P.RebateMall],
    ['the mall before rebate rewards and loyalty', OFF, [true, false], [true, true], [true, true], P.RebateMall],
    ['rebate rewards alone', [true, false], OFF, OFF, [true, true], P.RebateRewards],
    ['loyalty before Pointwell offered to others', [true, false], [true, true], OFF, OFF, P.Loyalty],
  ])('%s', (_case, pointwell, loyalty, mall, rebate, expected) => {
    expect(rewardsProgramOf(participations(pointwell, loyalty, mall, rebate), NOT_ZEPHLO)).toBe(expected);
  });

  it.each([
    [true, P.Zephlo],
    [false, undefined],
  ])('a Zephlo credit union gives a card taking part (%s) Zephlo, else no program at all', (on, expected) => {
    // Pointwell is fully on, so a fall-through to the ordinary rules would return it instead of
    // undefined.
    const all: Flags = [true, true];
    expect(
      rewardsProgramOf(participations(all, OFF, OFF, OFF), {
        isZephloRewardsCU: true,
        isZephloRewardsParticipationEnabled: on,
      }),
    ).toBe(expected);
  });
});
