import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Fonts, themedStyles } from '../core/theme';

export type SettingsChoice<Value extends string> = {
  value: Value;
  label: string;
  // The language the label is written in, where it is not the page's ("Español").
  lang?: string;
};

type SettingsChoicesProps<Value extends string> = {
  name: string;
  choices: readonly SettingsChoice<Value>[];
  chosen: Value;
  onChoose: (value: Value) => void;
};

// The keys of a radio group: the arrows move to the next or the previous choice and take it,
// round the ends; Space takes the focused one.
function choiceAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
      return index;
    default:
      return undefined;
  }
}

// One choice of a few, drawn as the page's buttons: the chosen one filled. Only the chosen one
// takes Tab's focus, as in any radio group; the arrows move between them.
export function SettingsChoices<Value extends string>({
  name,
  choices,
  chosen,
  onChoose,
}: SettingsChoicesProps<Value>) {
  const styles = useStyles();
  const radios = useRef<(View | null)[]>([]);

  function choose(value: Value) {
    if (value !== chosen) onChoose(value);
  }

  function onKeyDown(index: number) {
    return (event: { key: string; preventDefault(): void }) => {
      const next = choiceAfterKey(event.key, index, choices.length);
      if (next === undefined) return;
      event.preventDefault();
      radios.current[next]?.focus();
      choose(choices[next].value);
    };
  }

  return (
    <View role="radiogroup" aria-label={name} style={styles.group}>
      {choices.map((choice, index) => {
        const checked = choice.value === chosen;
        // react-native-web hands these to the page; React Native's types do not list them.
        const webOnly: object = { onKeyDown: onKeyDown(index) };
        const language: object = choice.lang === undefined ? {} : { lang: choice.lang };
        return (
          <Pressable
            key={choice.value}
            ref={(radio) => {
              radios.current[index] = radio;
            }}
            role="radio"
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onPress={() => choose(choice.value)}
            style={[styles.choice, checked && styles.chosen]}
            {...webOnly}
          >
            <Text style={[styles.label, checked && styles.chosenLabel]} {...language}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  group: { gap: 6 },
  choice: {
    minWidth: 90,
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.primaryText,
    alignItems: 'center',
  },
  chosen: { backgroundColor: theme.card, borderColor: theme.card },
  label: {
    textAlign: 'center',
    fontFamily: Fonts.bodyBold,
    fontSize: 14,
    color: theme.primaryText,
  },
  chosenLabel: { color: theme.primaryGradientOnCard },
}));
