import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import type { Lineup, Lineups, MatchSummary, Player } from './liveRecords';
import { matchSides } from './matchTexts';

export const NO_LINEUP = 'Not announced yet.';

function Players({ title, players }: { title: string; players: Player[] }) {
  return (
    <>
      <Text style={styles.group}>{title}</Text>
      {players.map((player) => (
        <Text key={`${player.number}-${player.name}`} style={styles.player}>
          <Text style={styles.number}>{player.number}</Text> {player.name}
        </Text>
      ))}
    </>
  );
}

function SideLineup({ name, lineup }: { name: string; lineup: Lineup | null }) {
  return (
    <View style={styles.side}>
      <Text role="heading" style={styles.name}>
        {name}
      </Text>
      {lineup === null ? (
        <Text style={styles.player}>{NO_LINEUP}</Text>
      ) : (
        <>
          <Players title="Starting" players={lineup.starting} />
          <Players title="Substitutes" players={lineup.substitutes} />
        </>
      )}
    </View>
  );
}

// Each side's starting eleven and substitutes with their shirt numbers, home side first.
export function MatchLineupsTab({ summary, lineups }: { summary: MatchSummary; lineups: Lineups }) {
  const sides = matchSides(summary);
  return (
    <View style={styles.sides}>
      <SideLineup name={sides.home} lineup={lineups[sides.homeSide]} />
      <SideLineup name={sides.away} lineup={lineups[sides.awaySide]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { flexDirection: 'row', padding: 10, gap: 10 },
  side: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: 22, color: Theme.primaryText },
  group: {
    marginTop: 10,
    fontFamily: Fonts.bodyBold,
    fontSize: 14,
    color: Theme.primaryText,
  },
  player: { marginTop: 4, fontFamily: Fonts.body, fontSize: 14, color: Theme.primaryText },
  number: { fontFamily: Fonts.bodyBold },
});
