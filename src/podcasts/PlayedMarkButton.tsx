import type { PlayedMarkButtonProps } from './playedMarkButtonProps';

// On the phones a long press on the card marks an episode played or unplayed: no button here.
export function PlayedMarkButton(_props: PlayedMarkButtonProps) {
  return null;
}
