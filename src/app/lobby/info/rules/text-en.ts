/*
 * Builds one long string in the line format that parseRules reads. Parts 1 and 2 are written out
 * with their numbers, while part 3 is generated once, when the module loads, by sportPart from the
 * list of sports and three sentence patterns. A sport's place in the list is therefore its number,
 * and inserting or removing one renumbers those after it. Both RuleEnContent and RuleMsContent
 * show this string, so an edit reaches the Malay page as well. The spec takes its clause numbers
 * as the outline the translated texts must follow.
 */
import { sportPart } from './rule-text';

// The English betting rules; also the text of every language without its own.
const SPORTS = [
  'Football',
  'Basketball',
  'Tennis',
  'Baseball',
  'American Football',
  'Ice Hockey',
  'Volleyball',
  'Beach Volleyball',
  'Badminton',
  'Table Tennis',
  'Snooker',
  'Darts',
  'Cricket',
  'Rugby Union',
  'Rugby League',
  'Handball',
  'Futsal',
  'Boxing',
  'Mixed Martial Arts',
  'Golf',
  'Motor Racing',
  'Cycling',
  'Athletics',
  'Swimming',
  'Water Polo',
  'Bandy',
  'Floorball',
  'Australian Rules Football',
  'Gaelic Sports',
  'Chess',
  'E-sports',
  'Virtual Sports',
  'Horse Racing',
  'Specials and Politics',
];

/**
 * Each paragraph must stay on one line, since parseRules skips a line without a known mark and a
 * wrapped sentence would lose its tail. The first space after the mark ends the number: '-
 * 2.2.5.2.1. Example: ...' gives the number '2.2.5.2.1.', five levels and a 50 px indent. The
 * bracket lines must stand alone; they split the text into three blocks, with 2.2.24. to 2.2.85.
 * in the middle one. In part 3 the first sport, Football, becomes the heading 3.1. with anchor a10
 * and the clauses 3.1.1. to 3.1.3.
 */
export const RULES_EN = `
T Betting Rules and Regulations
P These rules govern every bet placed with us through any of our websites and applications. They form part of the Terms and Conditions, and by placing a bet the member accepts them in full.
P Where a rule for a particular sport or bet type differs from the general rules, the particular rule applies. The company may amend these rules at any time; the version in force when a bet is accepted governs that bet.
P Headings are for convenience only and do not affect the meaning of any rule.
# 1. General Rules
## 1.1. General
- 1.1.1. All bets are accepted subject to these rules and to the Terms and Conditions.
- 1.1.2. Members must be of legal age in their place of residence and are responsible for making sure that betting is lawful there.
- 1.1.3. The company reserves the right to refuse or limit any bet without giving a reason.
- 1.1.4. All times stated on the site are GMT+8 unless stated otherwise.
- 1.1.5. Live scores, statistics and match times shown on the site are for information only and are not the basis of settlement.
- 1.1.6. In the event of a conflict between the English version of these rules and any translation, the English version prevails.
## 1.2. Acceptance of Bets
- 1.2.1. A bet is accepted only when it appears in the member's bet list with a ticket number.
- 1.2.2. Bets placed after the start of an event are void unless the market was offered as a live market.
- 1.2.3. The company may void bets placed when a market should have been suspended, such as after a goal, a red card or a penalty award.
## 1.3. Errors
- 1.3.1. Bets accepted at obviously wrong odds, handicaps or totals are void or resettled at the correct price at the company's discretion.
- 1.3.2. Bets placed on events whose result was already known at the time of placing are void.
## 1.4. Postponed and Abandoned Events
- 1.4.1. If an event does not start within 36 hours of its scheduled time, all bets on it are void unless stated otherwise for the sport.
- 1.4.2. If an event is abandoned, bets on markets already decided stand; all other bets are void.
## 1.5. Settlement
- 1.5.1. Bets are settled on the official result announced at the end of the event, or at the end of the period stated in the market.
- 1.5.2. Any change of result after settlement, for example after an appeal or a disqualification, is not taken into account.
- 1.5.3. Void bets are returned in full; in a multiple bet a void selection counts at odds of 1.00.
- 1.5.4. Winnings are credited to the main wallet after the market has been settled.
- 1.5.5. The maximum winnings of any member in one day are set by the company and published on the site.
## 1.6. Responsibility for the Account
- 1.6.1. Members are responsible for keeping their login details secret and for every bet placed under their account.
- 1.6.2. Bets cannot be cancelled or changed by the member once accepted.
- 1.6.3. The company may suspend an account where it suspects collusion, arbitrage or other abuse.
## 1.7. Disputes
- 1.7.1. Any complaint must be raised with Customer Service within 14 days of the settlement of the bet.
- 1.7.2. The bet record kept by the company's systems is the final record of every bet.
- 1.7.3. The company's decision on any dispute is final.
# 2. Rules by Bet Type
## 2.1. General
- 2.1.1. A market is settled on the period named in it: full time, first half, second half, quarter, set or other period.
- 2.1.2. Unless stated otherwise, full-time markets include injury time but not extra time or penalty shoot-outs.
- 2.1.3. Live markets are settled on the score from the moment the bet was accepted to the end of the period.
- 2.1.4. Odds are shown in the format the member chooses; settlement always uses decimal odds.
- 2.1.5. The stake is the amount the member risks; the returns are stake times odds.
- 2.1.6. Related outcomes may not be combined in one multiple bet.
- 2.1.7. Minimum and maximum stakes are shown on the bet slip and may change without notice.
- 2.1.8. Cash-out offers, where available, are an offer to settle a bet early at the amount shown.
## 2.2. Bet Types
- 2.2.1. Single: a bet on one selection in one market.
- 2.2.2. Multiple: a bet on two or more selections in different events; all must win for the bet to win.
- 2.2.3. Handicap: one side receives a head start in goals or points before the event starts.
- 2.2.4. Asian Handicap: a handicap in quarter, half or whole goals, with the stake split where the line is a quarter.
- 2.2.5. Over/Under: a bet on whether the total is above or below the line offered.
- 2.2.5.1. Where the total equals a whole-number line, the stake is returned.
- 2.2.5.2. On a quarter line the stake is split equally between the two nearest lines.
- 2.2.5.2.1. Example: a bet on Over 2.25 is half on Over 2 and half on Over 2.5.
- 2.2.6. Odd/Even: a bet on whether the total is an odd or an even number; a total of zero counts as even.
- 2.2.7. 1X2: a bet on the home win (1), the draw (X) or the away win (2).
- 2.2.8. Double Chance: a bet on two of the three results 1X, 12 or X2.
- 2.2.9. Draw No Bet: the stake is returned if the match is a draw.
- 2.2.10. Correct Score: a bet on the exact final score.
- 2.2.11. Half Time/Full Time: a bet on the result at half time and at full time together.
- 2.2.12. Total Goals: a bet on the number of goals scored in the match.
- 2.2.13. First Goal/Last Goal: a bet on the team that scores the first or the last goal.
- 2.2.14. Outright: a bet on the winner of a competition or league.
- 2.2.15. Mix Parlay: a multiple bet that combines markets of different events.
- 2.2.16. First Half Handicap: a handicap settled on the score at half time.
- 2.2.17. First Half Over/Under: a total settled on the score at half time.
- 2.2.18. First Half 1X2: a result bet settled on the score at half time.
- 2.2.19. First Half Correct Score: the exact score at half time.
- 2.2.20. Clean Sheet: a bet on whether a team concedes no goal.
- 2.2.21. Both Teams To Score: a bet on whether each team scores at least one goal.
- 2.2.22. Winning Margin: a bet on the margin by which a team wins.
- 2.2.23. To Qualify: a bet on the team that goes through to the next round, by any means.
[new
- 2.2.24. Next Goal: a bet on the team that scores the next goal from the moment the bet is accepted.
- 2.2.25. Corners: bets on the corner kicks taken in the match.
- 2.2.25.1. Corners awarded but not taken do not count.
- 2.2.25.2. A retaken corner counts once.
- 2.2.25.3. Corner handicaps and totals are settled on the corners taken in the stated period.
- 2.2.25.3.1. Corners taken in injury time count for the period in which they are taken.
- 2.2.25.3.1.1. Corners taken in extra time do not count unless the market says so.
> 60 Note: the corner count of the official match report is the basis of settlement.
- 2.2.26. Total Corners: a bet on the number of corners taken in the match.
- 2.2.27. First Corner: a bet on the team that takes the first corner.
- 2.2.28. Bookings: a bet on the booking points, ten for a yellow card and twenty-five for a red card.
- 2.2.29. Total Bookings: a bet on the number of cards shown.
- 2.2.30. Player Sent Off: a bet on whether a player receives a red card.
- 2.2.31. Penalty Awarded: a bet on whether a penalty kick is awarded.
- 2.2.32. Own Goal: a bet on whether an own goal is scored.
- 2.2.33. Team To Score First: a bet on the team that scores the first goal; no goal makes the bet lose.
- 2.2.34. Team To Score Last: a bet on the team that scores the last goal.
- 2.2.35. Highest Scoring Half: a bet on the half in which more goals are scored.
- 2.2.36. Time of First Goal: a bet on the time band of the first goal.
- 2.2.37. Goal in Both Halves: a bet on whether a goal is scored in each half.
- 2.2.38. Win Either Half: a bet on a team winning at least one of the two halves.
- 2.2.39. Win Both Halves: a bet on a team winning each half.
- 2.2.40. Win to Nil: a bet on a team winning without conceding a goal.
- 2.2.41. Home Team Over/Under: a total of the goals of the home team.
- 2.2.42. Away Team Over/Under: a total of the goals of the away team.
- 2.2.43. Exact Goals: a bet on the exact number of goals in the match.
- 2.2.44. Goal Range: a bet on the band of the total number of goals.
- 2.2.45. Anytime Goalscorer: a bet on a player scoring at any time in the match.
- 2.2.46. First Goalscorer: a bet on the player who scores the first goal.
- 2.2.47. Last Goalscorer: a bet on the player who scores the last goal.
- 2.2.48. Player To Score Two or More: a bet on a player scoring at least twice.
- 2.2.49. Hat-trick: a bet on a player scoring three or more goals.
- 2.2.50. Scorecast: the first goalscorer and the correct score together.
- 2.2.51. Wincast: the first goalscorer and the match result together.
- 2.2.52. Race To Goals: a bet on the team that reaches a stated number of goals first.
- 2.2.53. Fifteen-Minute Markets: markets settled on each fifteen-minute period of the match.
- 2.2.54. Ten-Minute Markets: markets settled on each ten-minute period of the match.
- 2.2.55. Extra Time Result: a result bet on the extra time only.
- 2.2.56. Penalty Shoot-out Winner: a bet on the winner of the shoot-out.
- 2.2.57. Method of Qualification: a bet on how a team goes through: in normal time, extra time or penalties.
- 2.2.58. Moneyline: a bet on the winner of the event, overtime included.
- 2.2.59. Point Spread: a handicap in points.
- 2.2.60. Totals: a bet on the total points scored, overtime included.
- 2.2.61. Quarter Betting: markets settled on one quarter.
- 2.2.62. Half Betting: markets settled on one half.
- 2.2.63. Race To Points: a bet on the team that reaches a stated number of points first.
- 2.2.64. Winning Margin Bands: a bet on the band of the winning margin.
- 2.2.65. Set Betting: a bet on the exact score in sets.
- 2.2.66. Game Handicap: a handicap in games.
- 2.2.67. Total Games: a bet on the number of games played in the match.
- 2.2.68. Tie-break in Match: a bet on whether a tie-break is played.
- 2.2.69. Frame Betting: a bet on the exact score in frames.
- 2.2.70. Highest Break: a bet on the highest break made in the match.
- 2.2.71. Round Betting: a bet on the round in which a fight ends.
- 2.2.72. Method of Victory: a bet on how a fight is won: knockout, submission or decision.
- 2.2.73. Top Batsman: a bet on the batsman who scores the most runs for his team.
- 2.2.74. Top Bowler: a bet on the bowler who takes the most wickets for his team.
- 2.2.75. Total Runs: a bet on the runs scored in a match or an innings.
- 2.2.76. Map Winner: a bet on the winner of one map of an e-sports match.
- 2.2.77. First Blood: a bet on the team that makes the first kill.
- 2.2.78. Total Kills: a bet on the number of kills on a map.
- 2.2.79. Head-to-Head: a bet on which of two competitors finishes higher.
- 2.2.80. Podium Finish: a bet on a competitor finishing in the first three.
- 2.2.81. Fastest Lap: a bet on the driver who sets the fastest lap.
- 2.2.82. Top Finisher: a bet on the best placed competitor of a group.
- 2.2.83. Each Way: a bet in two equal parts, one on the win and one on a place.
- 2.2.84. Special Bets: markets on events outside the play, settled on the published outcome.
- 2.2.85. Live Betting: bets accepted while the event runs, subject to a short acceptance delay.
new]
${sportPart('Rules by Sport', SPORTS, (sport) => [
  `All ${sport} bets are settled on the official result declared by the organising body at the end of the event.`,
  `If a ${sport} event is moved to another venue, bets stand unless the home side becomes the away side.`,
  `If a ${sport} event is abandoned after it has started, bets on markets already decided stand and all other bets are void.`,
])}
`;
