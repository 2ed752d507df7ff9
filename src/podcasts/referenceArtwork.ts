import { buildSettings } from '../config/buildSettings';

// Never shown: only its pixel size is read, to give the full player's artwork its proportions.
export const referenceArtworkUrl = buildSettings.artworkUrl;
