/*
 * Draws the line-ups of both sides next to each other in two columns of equal width. The tab turns
 * the summary into a home and an away side, picks the line-up of each, and hands it to a column
 * that draws either two groups of players or a line saying there is none yet.
 */
import { Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import type { Lineup, Lineups, MatchSummary, Player } from './liveRecords';
import { matchSides } from './matchTexts';

/**
 * The key joins number and name, so two players of a group who share one of them still get
 * different keys.
 */
function Players({ group, players }: { group: string; players: Player[] }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.group}>{group}</Text>
      {players.map((player) => (
        <Text key={`${player.number}-${player.name}`} style={styles.player}>
          <Text style={styles.number}>{player.number}</Text> {player.name}
        </Text>
      ))}
    </>
  );
}

/**
 * Null stands for a side with no line-up. A line-up whose groups are empty is not null and still
 * draws both group titles.
 */
function SideLineup({ name, lineup }: { name: string; lineup: Lineup | null }) {
  const t = useTexts();
  const styles = useStyles();
  return (
    <View style={styles.side}>
      <Text role="heading" style={styles.name}>
        {name}
      </Text>
      {lineup === null ? (
        <Text style={styles.player}>{t('live.noLineup')}</Text>
      ) : (
        <>
          <Players group={t('live.starting')} players={lineup.starting} />
          <Players group={t('live.substitutes')} players={lineup.substitutes} />
        </>
      )}
    </View>
  );
}

// Each side's starting eleven and substitutes with their shirt numbers, home side first.
export function MatchLineupsTab({ summary, lineups }: { summary: MatchSummary; lineups: Lineups }) {
  const styles = useStyles();
  // The line-ups are looked up by side and not by home or away, so homeSide and awaySide give the
  // key that belongs to each name. Using a fixed key here would put players under the wrong name
  // for an away game.
  const sides = matchSides(summary);
  return (
    <View style={styles.sides}>
      <SideLineup name={sides.home} lineup={lineups[sides.homeSide]} />
      <SideLineup name={sides.away} lineup={lineups[sides.awaySide]} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  sides: { flexDirection: 'row', padding: 10, gap: 10 },
  side: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: 22, color: theme.primaryText },
  group: {
    marginTop: 10,
    fontFamily: Fonts.bodyBold,
    fontSize: 14,
    color: theme.primaryText,
  },
  player: { marginTop: 4, fontFamily: Fonts.body, fontSize: 14, color: theme.primaryText },
  number: { fontFamily: Fonts.bodyBold },
}));
