// What the card's played mark control is given, on every platform.
export type PlayedMarkButtonProps = {
  title: string;
  played: boolean;
  onMarkPlayed: (played: boolean) => void;
};
