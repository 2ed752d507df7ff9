import * as v from 'valibot';

import { rawField, textField, truthField } from '../core/contentFields';
import { pictureAddress } from './newsItemFields';

// A news item as its card draws it. An item without a title draws no card and is dropped.
export const newsItemSchema = v.pipe(
  v.object({
    title: v.pipe(v.string(), v.nonEmpty()),
    link: textField,
    image: v.fallback(v.pipe(v.unknown(), v.transform(pictureAddress)), null),
    source: textField,
    timeDifference: textField,
    // Any true category marks a video.
    category: truthField,
    url: rawField,
  }),
  v.transform(({ image, category, ...item }) => ({ ...item, picture: image, isVideo: category })),
);

export type NewsItem = v.InferOutput<typeof newsItemSchema>;
