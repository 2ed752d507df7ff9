/** Where the service serves the page of the article with this slug; also the item's stored url. */
export function articlePath(slug: string): string {
  return `/static/articles/${slug}.html`;
}
