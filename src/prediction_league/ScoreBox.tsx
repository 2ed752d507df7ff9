import type { Dispatch, SetStateAction } from 'react';
import { TextInput } from 'react-native';

import { Fonts, themedStyles } from '../core/theme';

type ScoreBoxProps = {
  label: string;
  score: string;
  onScoreChange: Dispatch<SetStateAction<string>>;
};

// The box empties when it gains focus so the player types a fresh score, and shows "0" again
// when it is left empty.
export function ScoreBox({ label, score, onScoreChange }: ScoreBoxProps) {
  const styles = useStyles();
  return (
    <TextInput
      accessibilityLabel={label}
      style={styles.box}
      value={score}
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={2}
      onFocus={() => onScoreChange('')}
      onChangeText={onScoreChange}
      // An update from the latest text: the blur can come before the emptied box is drawn.
      onBlur={() => onScoreChange((typed) => (typed === '' ? '0' : typed))}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    width: 60,
    minHeight: 50,
    borderWidth: 1,
    borderColor: theme.inputBorder,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: Fonts.heading,
    fontSize: 30,
    color: theme.primaryOnCard,
    backgroundColor: theme.card,
  },
}));
