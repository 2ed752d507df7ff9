import * as v from 'valibot';

import { isJsonRecord, type JsonRecord } from '../core/jsonShapes';
import { maybeTextField, rawField, recordField, textField } from '../core/contentFields';
import { tweetPieces } from './tweetPieces';

// Proportions for a picture whose record gives no usable large size.
const FALLBACK_PROPORTION = 9 / 16;

function recordOf(value: unknown): JsonRecord {
  return isJsonRecord(value) ? value : {};
}

export type Picture = { address: string; proportion: number };

// Only the first media record is drawn, at the proportions of its large size.
function firstPicture(entities: JsonRecord): Picture | undefined {
  const media = Array.isArray(entities.media) ? entities.media : [];
  const first = recordOf(media[0]);
  const address = first.media_url_https;
  if (typeof address !== 'string' || address === '') return undefined;
  const { w, h } = recordOf(recordOf(first.sizes).large);
  const usable = typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0;
  return {
    address,
    proportion: usable && Number.isFinite(h / w) ? h / w : FALLBACK_PROPORTION,
  };
}

const authorSchema = v.object({
  name: textField,
  screen_name: maybeTextField,
  profile_image_url_https: maybeTextField,
});

// A tweet as its card draws it. Only records can be shown (the switches go by their category);
// anything else is dropped.
export const tweetSchema = v.pipe(
  v.custom<JsonRecord>(isJsonRecord),
  v.object({
    // Compared exactly with the switches' categories.
    category: rawField,
    user: v.optional(v.pipe(v.unknown(), v.transform(recordOf), authorSchema), {}),
    created_at: maybeTextField,
    text: rawField,
    entities: recordField,
  }),
  v.transform(({ category, user, created_at, text, entities }) => ({
    category,
    name: user.name,
    screenName: user.screen_name,
    profileImage: user.profile_image_url_https,
    createdAt: created_at,
    pieces: tweetPieces({ text, entities }),
    picture: firstPicture(entities),
  })),
);

export type Tweet = v.InferOutput<typeof tweetSchema>;
