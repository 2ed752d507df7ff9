// The stream's address resuming after the message with the given id, in place of the resume
// point it was opened with.
export function resumeAddress(url: string, lastEventId: string | undefined): string {
  if (lastEventId === undefined || !/^\d+$/.test(lastEventId)) return url;
  const [path, query = ''] = url.split('?');
  const kept = query.split('&').filter((part) => part !== '' && !part.startsWith('lastEventId='));
  return `${path}?${[...kept, `lastEventId=${lastEventId}`].join('&')}`;
}
